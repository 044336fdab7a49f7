/*
 * Tests the debug screen by drawing it whole, with the endpoint, storage, store and counter code
 * real and the platform, router, analytics and toast modules mocked. The mocks write what happens
 * into one shared list, mockEvents, so a test can check the order of effects that belong to
 * different modules. Each test fills the stores it needs, calls open, presses by test id, text or
 * label, and then reads stores, storage, texts or the list. The list and both stores are reset
 * before each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { renderWithHost, settle } from "@/components/dialog/testing";
import { DEV_URL, RELEASE_URL } from "@/lib/config";
import { queryStorage, storage } from "@/lib/storage";
import { ConfigStore$, resetConfigStore, resetUserStore, UserStore$ } from "@/lib/stores";

import { DebugScreen } from "./DebugScreen";
import { prettyJson } from "./debugActions";
import { installationText } from "./tabs/ConfigTab";

/**
 * Jest lifts the mock factories above this line and lets them refer to outside variables only when
 * the name begins with "mock". The list is touched only inside functions called later, when it
 * already exists.
 */
const mockEvents: string[] = [];

jest.mock("expo-router", () => ({
  router: {
    // True sends clearQueryStorage down its back branch; false would record "replace /" instead.
    canGoBack: () => true,
    back: () => mockEvents.push("back"),
    replace: (to: string) => mockEvents.push(`replace ${to}`),
  },
}));
jest.mock("@/lib/api/client", () => ({
  queryClient: { clear: () => mockEvents.push("cache cleared") },
}));
// Mirrors the path ConfigTab walks: getInstance, then taInstance, then the two id getters.
jest.mock("@/lib/analytics", () => ({
  AnalyticsModule: {
    getInstance: () => ({
      taInstance: { getDeviceId: () => "dev-1", getDistinctId: () => "dist-1" },
    }),
  },
}));
jest.mock("@/lib/toast", () => ({
  Toast: {
    success: (text: string) => mockEvents.push(`toast ${text}`),
    info: jest.fn(),
    error: jest.fn(),
    loading: jest.fn(),
  },
}));
jest.mock("@/platform/clipboard", () => ({
  clipboard: { setString: async (text: string) => void mockEvents.push(`copied ${text}`) },
}));
jest.mock("@/platform/device-info", () => ({
  deviceInfo: {
    appVersion: "1.4.2",
    buildNumber: "42",
    // Zero for both times means unknown, so the installation row stays empty in these tests.
    installationTime: async () => 0,
    lastUpdateTime: async () => 0,
  },
}));
jest.mock("@/platform/updates", () => ({ updates: { runtimeVersion: "56.0.0" } }));
jest.mock("@/platform/app-exit", () => ({ appExit: { exitApp: () => mockEvents.push("exit") } }));
// DebugScreen imports all its tabs when it loads, so the two drawing tabs are replaced although no
// test opens them.
jest.mock("./tabs/SkiaTab", () => ({ SkiaTab: () => null }));
jest.mock("./tabs/LottieTab", () => ({ LottieTab: () => null }));

beforeEach(() => {
  // Emptied in place, because the mocks hold this very array.
  mockEvents.length = 0;
  resetConfigStore();
  resetUserStore();
});

async function open() {
  renderWithHost(<DebugScreen />);
  // ConfigTab fills in the ids after a promise, so reading them straight after the first drawing
  // would find empty strings.
  await settle();
}

/**
 * RowKV turns its value into a string before drawing it, which is why the children can be read as
 * one here.
 */
const valueOf = (label: string) => screen.getByTestId(`value-${label}`).props.children as string;

describe("the debug screen", () => {
  it("shows the build facts and the analytics ids", async () => {
    await open();
    expect(valueOf("version")).toBe("1.4.2 (42)");
    expect(valueOf("deviceId")).toBe("dev-1");
    expect(valueOf("distinctId")).toBe("dist-1");
    expect(valueOf("localRuntimeVersion")).toBe("56.0.0");
  });

  it.each([
    [1_700_000_000_000, 1_600_000_000_000, "2023-11-14"],
    [0, 1_600_000_000_000, "2020-09-13"],
    [0, 0, ""],
  ])(
    "dates the installation by the update time %i, else the install time %i",
    (updated, installed, day) => {
      // Cuts the time of day off "YYYY-MM-DD HH:mm:ss"; an empty text stays empty.
      expect(installationText(updated, installed).slice(0, 10)).toBe(day);
    },
  );

  it("switches the endpoint after dropping the stored course map, the cache and the session", async () => {
    UserStore$.token.set("tk");
    queryStorage.set("VBrivCourseMap", "{}");
    await open();
    expect(screen.getByTestId("debug-api-switch-label").props.children).toBe("正式服");

    fireEvent.press(screen.getByTestId("debug-api-switch"));
    expect(ConfigStore$.apiUrl.peek()).toBe(DEV_URL.graphql);
    expect(UserStore$.token.peek()).toBe("");
    expect(queryStorage.getAllKeys()).toEqual([]);
    // Comparing the whole list also proves that the switch doesn't navigate away.
    expect(mockEvents).toEqual(["cache cleared", "toast 切换完成，已重置Query MMKV"]);
    expect(screen.getByTestId("debug-api-switch-label").props.children).toBe("测试服");
  });

  it("shows an unknown endpoint as off, and switching it on picks the release one", async () => {
    // Only the exact release address counts as on, so this one draws the switch off and the press
    // passes true.
    ConfigStore$.apiUrl.set("http://elsewhere.test/graphql");
    await open();
    expect(screen.getByTestId("debug-api-switch-label").props.children).toBe("测试服");
    fireEvent.press(screen.getByTestId("debug-api-switch"));
    expect(ConfigStore$.apiUrl.peek()).toBe(RELEASE_URL.graphql);
  });

  it("clears the Query instance and the cache and closes itself", async () => {
    queryStorage.set("VBrivCourseMap", "{}");
    storage.set("isAgreeAgreement", true);
    await open();
    fireEvent.press(screen.getByTestId("debug-tab-storage"));
    expect(valueOf("VBrivCourseMap")).toBe("{}");
    fireEvent.press(screen.getByText("清除Query MMKV"));
    expect(queryStorage.getAllKeys()).toEqual([]);
    // The other instance must outlive a clear of the Query one.
    expect(storage.getBoolean("isAgreeAgreement")).toBe(true);
    expect(mockEvents).toEqual(["cache cleared", "back"]);
  });

  it("grows the counter list once a second, every text showing its length", async () => {
    // The fake clock has to be in place before open, since the screen starts its interval on
    // mounting.
    jest.useFakeTimers();
    try {
      await open();
      fireEvent.press(screen.getByTestId("debug-tab-store"));
      // Three ticks make the list [1, 2, 3], and each of its three texts shows the length, 3.
      act(() => jest.advanceTimersByTime(3000));
      const lengths = within(screen.getByTestId("debug-counter-list")).getAllByText(/^\d+$/);
      expect(lengths.map((text) => text.props.children)).toEqual(["3", "3", "3"]);
      act(() => jest.advanceTimersByTime(1000));
      expect(within(screen.getByTestId("debug-counter-list")).getAllByText("4")).toHaveLength(4);
      // At the fourth tick 4 % 2 and 4 % 4 are both 0, which picks the even text and the first
      // case.
      expect(screen.getByText("count是偶数")).toBeTruthy();
      expect(screen.getByText("余0")).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, or the later tests would run on a stopped clock.
      jest.useRealTimers();
    }
  });

  it("masks the token and copies a row's pretty-printed value", async () => {
    UserStore$.token.set("abcd");
    UserStore$.courseVideoProgress.set({ v1: 30 });
    await open();
    fireEvent.press(screen.getByTestId("debug-tab-store"));
    expect(screen.getByTestId("debug-token").props.children).toBe("••••");
    // The label goes on with the value, which spans several lines here, so only its beginning is
    // matched.
    fireEvent.press(screen.getByLabelText(/^复制courseVideoProgress：/));
    // The mocked setString records during the call itself, so nothing has to be awaited after the
    // press.
    expect(mockEvents).toEqual(["toast 已复制到剪贴板", `copied ${prettyJson({ v1: 30 })}`]);
    // Pins the format in plain text, since the line above gets its expectation from the same
    // helper.
    expect(prettyJson({ v1: 30 })).toBe('{\n    "v1": 30\n}');
  });
});
