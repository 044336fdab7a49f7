/*
 * Renders the settings screen and follows its buttons through to navigation and logout.
 * Navigation, analytics, crash reporting and the request function are replaced by recorders, most
 * of them pushing strings to one shared array, so a single comparison checks the order of effects
 * across modules. The stores and both storages are not mocked here; they are reset or seeded
 * before each test and read back afterwards.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderWithHost, settle } from "@/components/dialog/testing";
import { queryStorage, storage } from "@/lib/storage";
import { ConfigStore$, resetConfigStore, resetUserStore, UserStore$ } from "@/lib/stores";

import { SettingScreen, versionLabel } from "./SettingScreen";

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so keep that prefix.
 */
const mockEvents: string[] = [];
const mockRequest = jest.fn();

jest.mock("expo-router", () => ({
  router: {
    navigate: (to: unknown) => mockEvents.push(`navigate ${JSON.stringify(to)}`),
    replace: (to: unknown) => mockEvents.push(`replace ${JSON.stringify(to)}`),
  },
}));
jest.mock("@/lib/api/client", () => {
  const actual = jest.requireActual<typeof import("@/lib/api/client")>("@/lib/api/client");
  const { queryClient } = actual;
  // The real method is bound before it is overwritten; calling `queryClient.clear()` inside the
  // replacement would recurse into itself.
  const clear = queryClient.clear.bind(queryClient);
  queryClient.clear = () => {
    mockEvents.push("cache cleared");
    clear();
  };
  // The wrapper looks up `mockRequest` when a request is made. Passing it directly would read it
  // while the imports load, before it has its value.
  return { ...actual, Graphql: { request: (...args: unknown[]) => mockRequest(...args) } };
});
jest.mock("@/lib/analytics", () => ({
  AnalyticsModule: {
    getInstance: () => ({
      click: (name: string, content?: string) =>
        mockEvents.push(`click ${name} ${content ?? ""}`.trim()),
      logout: () => mockEvents.push("analytics logout"),
    }),
  },
}));
jest.mock("@/platform/crash-reporter", () => ({
  crashReporter: {
    setUser: (user: unknown) => mockEvents.push(`crash user ${JSON.stringify(user)}`),
  },
}));
jest.mock("@/platform/device-info", () => ({ deviceInfo: { appVersion: "1.4.2" } }));

beforeEach(() => {
  // Emptied in place, because the mocks push to this same array.
  mockEvents.length = 0;
  mockRequest.mockReset();
  resetConfigStore();
  resetUserStore();
  UserStore$.assign({ token: "old-token", userInfo: { nickname: "小满" } });
  // Seeds a key, so that the empty key list expected after logout proves that the storage was
  // cleared.
  queryStorage.set("VBrivCourseMap", "{}");
});

describe("settings", () => {
  it.each([
    ["1.4.2", undefined, "v1.4.2"],
    ["1.4.2", false, "v1.4.2"],
    ["1.4.2", true, "v1.4.2-Beta"],
  ])("labels version %s (beta: %s) as %s", (version, beta, label) => {
    expect(versionLabel(version, beta)).toBe(label);
  });

  it("opens the deletion notice and both legal pages", () => {
    renderWithHost(<SettingScreen />);
    fireEvent.press(screen.getByText("注销账号"));
    fireEvent.press(screen.getByText("用户协议"));
    fireEvent.press(screen.getByText("隐私协议"));
    expect(mockEvents).toEqual([
      'navigate "/profile/logoff"',
      'navigate {"pathname":"/profile/agreement","params":{"category":"agreement"}}',
      'navigate {"pathname":"/profile/agreement","params":{"category":"policy"}}',
    ]);
  });

  it("shows the debug entry only once unlocked, read when the screen opens", () => {
    const first = renderWithHost(<SettingScreen />);
    expect(screen.queryByText("调试页")).toBeNull();
    act(() => ConfigStore$.showDebugPage.set(true));
    // The mounted screen keeps the value it took at its first render, so the entry appears only
    // after the unmount and second render below.
    expect(screen.queryByText("调试页")).toBeNull();
    first.unmount();
    renderWithHost(<SettingScreen />);
    fireEvent.press(screen.getByText("调试页"));
    expect(mockEvents).toEqual(['navigate "/(screen)/debug"']);
  });

  it("leaves the session as it was after 取消", async () => {
    renderWithHost(<SettingScreen />);
    fireEvent.press(screen.getByTestId("setting-logout"));
    await settle();
    expect(screen.getByText("确认要退出吗？")).toBeTruthy();
    fireEvent.press(screen.getByText("取消"));
    await settle();
    // The full list is compared, so a navigation, a cache clear or an analytics logout after
    // cancelling would fail here too.
    expect(mockEvents).toEqual(["click click_logout", "click click_logout logout_cancel"]);
    expect(UserStore$.token.peek()).toBe("old-token");
    expect(mockRequest).not.toHaveBeenCalled();
  });

  it("logs out in order, the server request carrying the old token and no login redirect", async () => {
    mockRequest.mockImplementation(
      (_doc: string, _vars: unknown, headers: unknown, options: unknown) => {
        mockEvents.push(`logout request ${JSON.stringify(headers)} ${JSON.stringify(options)}`);
        // The answer comes after everything else: nobody waits for it.
        return new Promise(() => undefined);
      },
    );
    // This flag lives in the other storage, and the debug flag in the config store. Both are set
    // to show that logout clears the query storage and the user store without touching them.
    storage.set("isAgreeAgreement", true);
    ConfigStore$.showDebugPage.set(true);
    renderWithHost(<SettingScreen />);
    fireEvent.press(screen.getByTestId("setting-logout"));
    await settle();
    fireEvent.press(screen.getByTestId("logout-confirm"));
    await settle();

    // The request leaves once the store was reset, still signed with the session it ends.
    expect(mockEvents).toEqual([
      "click click_logout",
      "click click_logout logout_confirm",
      "analytics logout",
      "crash user null",
      "cache cleared",
      'replace "/"',
      'logout request {"queryKey":"logout"} {"token":"old-token","skipLoginRedirect":true}',
    ]);
    // The user store returns to its defaults rather than to an empty object, so `lessonEntrance`
    // is checked along with the dropped token and user info.
    expect(UserStore$.peek()).toMatchObject({ token: "", userInfo: {}, lessonEntrance: "Classes" });
    expect(queryStorage.getAllKeys()).toEqual([]);
    // The device's flags and the unlocked debug entry stay.
    expect(storage.getBoolean("isAgreeAgreement")).toBe(true);
    expect(ConfigStore$.showDebugPage.peek()).toBe(true);
    expect(screen.queryByText("确认要退出吗？")).toBeNull();
  });
});
