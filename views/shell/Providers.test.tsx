/*
 * Mounts the whole frame in a test router and checks its start-up order, its screen views and its
 * links to app state and network. The mocked collaborators and the spies write to one shared event
 * list, so a single comparison covers the order across modules. Storage and stores are real, which
 * lets the tests prepare a first or a later start and read back what the tasks left behind.
 */
import { act, screen } from "@testing-library/react-native";
import { focusManager, onlineManager } from "@tanstack/react-query";
import { router, Slot } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { AppState, Text, type AppStateStatus } from "react-native";

import { AnalyticsModule } from "@/lib/analytics";
import { RELEASE_URL } from "@/lib/config";
import { MMKVStorage, storage } from "@/lib/storage";
import { ConfigStore$, GlobalStore$, UserStore$ } from "@/lib/stores";
import { crashReporter } from "@/platform/crash-reporter";
import { updates } from "@/platform/updates";

import { Providers } from "./Providers";
import { CRASH_REPORTER_SETUP } from "./startupTasks";
import { updateCheck } from "./update/updateCheck";

// What happened, in order, across the frame's collaborators.
const mockEvents: string[] = [];

// The analytics client itself stays out: its queue would keep retrying a receiver nobody runs.
jest.mock("@/platform/analytics", () => ({
  AutoTrack: jest.requireActual("@/platform/analytics/types").AutoTrack,
  analytics: Object.fromEntries(
    [
      "init",
      "enableAutoTrack",
      "track",
      "userSet",
      "userUnset",
      "setSuperProperties",
      "login",
      "logout",
      "getDeviceId",
      "getDistinctId",
      "flush",
    ].map((name) => [name, jest.fn()]),
  ),
}));
// Setting up is logged as an event to fix its place in the order, while `Root` passes its children
// straight through so the screens stay visible to the queries.
jest.mock("@/platform/crash-reporter", () => ({
  crashReporter: {
    init: jest.fn(() => mockEvents.push("crash reporter set up")),
    setUser: jest.fn(),
    captureException: jest.fn(),
    Root: ({ children }: { children?: unknown }) => children,
  },
}));
jest.mock("@/platform/updates", () => ({
  updates: {
    channel: "production",
    runtimeVersion: "1.0.0",
    checkForUpdate: jest.fn(),
    fetchUpdate: jest.fn(),
    reload: jest.fn(),
  },
}));
jest.mock("@/platform/device-info", () => ({
  deviceInfo: { appVersion: "1.2.0", buildNumber: "12", isTablet: true },
}));
jest.mock("./update/updateCheck", () => ({
  updateCheck: jest.fn(() => mockEvents.push("update check")),
}));
jest.mock("./update/HotUpdateDialog", () => ({ HotUpdateDialog: () => null }));
jest.mock("./update/AppUpdateDialog", () => ({ AppUpdateDialog: () => null }));

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names begin with
 * "mock". The set is read when a listener is added, long after this line has run.
 */
const mockNetwork = { listeners: new Set<(change: { isConnected: boolean }) => void>() };
jest.mock("@/platform/network", () => ({
  networkState: {
    isConnected: true,
    addListener: (callback: (change: { isConnected: boolean }) => void) => {
      mockNetwork.listeners.add(callback);
      // The query library calls this when a new listener setup replaces the old one, so listeners
      // don't pile up from test to test.
      return () => mockNetwork.listeners.delete(callback);
    },
  },
}));

/**
 * The same mocked object under a writable type, so that a test can change the channel before it
 * renders.
 */
const channel = updates as { channel: string | null };

function Screen({ name }: { name: string }) {
  // Logged during render, not in an effect, so a second render of a screen would add a second
  // entry and break the exact list below.
  mockEvents.push(`render ${name}`);
  return <Text testID={name}>{name}</Text>;
}

const routes = {
  _layout: () => (
    <Providers>
      <Slot />
    </Providers>
  ),
  index: () => <Screen name="home" />,
  "profile/index": () => <Screen name="profile" />,
};

/**
 * Holds the latest listener given to AppState, through which a test plays the system announcing a
 * new state.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  // The start-up tasks report themselves on the console.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // Emptied in place, because the mocks hold on to this very array.
  mockEvents.length = 0;
  // Empty storage makes the next render a first start; tests of a later start set `isFirstLaunch`
  // to false themselves.
  storage.clearAll();
  // Drops the recorded calls but keeps the implementations given in the mock factories, so the
  // events continue to be logged.
  jest.clearAllMocks();
  channel.channel = "production";
  const analytics = AnalyticsModule.getInstance();
  // These three replace methods of the shared analytics instance, so they must be in place before
  // a test renders the frame.
  jest.spyOn(analytics, "view").mockImplementation((path, params, referrer) => {
    mockEvents.push(`view ${path} ${JSON.stringify(params)} from "${referrer}"`);
  });
  jest.spyOn(analytics, "setSuperProperties").mockImplementation((properties) => {
    mockEvents.push(`super ${JSON.stringify(properties)}`);
  });
  jest.spyOn(analytics, "track").mockImplementation((name) => {
    mockEvents.push(`track ${name}`);
  });
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe("Providers start-up", () => {
  it("sends the first screen view, runs the tasks in order, then renders the screens and starts the update check", () => {
    // Leftovers of an earlier state: the first start has to replace the address with the release
    // one and empty the token, as checked below.
    ConfigStore$.apiUrl.set("https://dev.example/graphql");
    UserStore$.token.set("stale-token");
    renderRouter(routes, { initialUrl: "/" });

    expect(screen.getByTestId("home")).toBeTruthy();
    // The view comes first because React runs a child's effects before its parent's, and
    // SubscriptionProvider sits inside Providers. "render home" follows the tasks since the
    // children wait for `ready`, and the update check runs in an effect after that render.
    expect(mockEvents).toEqual([
      'view / {} from ""',
      "crash reporter set up",
      'super {"#app_version":"1.2.0","#app_number":"12","#vp@is_pad":true}',
      "track ta_app_install",
      "render home",
      "update check",
    ]);
    expect(crashReporter.init).toHaveBeenCalledWith(CRASH_REPORTER_SETUP);
    expect(CRASH_REPORTER_SETUP).toMatchObject({
      sendDefaultPii: true,
      tracesSampleRate: 0.25,
      maxBreadcrumbs: 50,
      enableNative: true,
      enableNativeNagger: false,
      attachViewHierarchy: true,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1,
    });
    expect(ConfigStore$.apiUrl.peek()).toBe(RELEASE_URL.graphql);
    expect(UserStore$.token.peek()).toBe("");
    expect(MMKVStorage.isFirstLaunch).toBe(false);
    expect(MMKVStorage.isTablet).toBe(true);
    expect(MMKVStorage.isBetaVersion).toBe(false);
    expect(updateCheck).toHaveBeenCalledTimes(1);
  });

  // The same start with the flag already false: the token survives and the install event stays
  // away.
  it("sends no install event on a later start and keeps the stores", () => {
    MMKVStorage.isFirstLaunch = false;
    UserStore$.token.set("kept");
    renderRouter(routes, { initialUrl: "/" });
    expect(mockEvents).not.toContain("track ta_app_install");
    expect(UserStore$.token.peek()).toBe("kept");
  });

  // "release-beta-2" shows that "beta" may stand anywhere in the channel's name; a null channel
  // counts as not beta.
  it.each([
    ["beta", true],
    ["release-beta-2", true],
    ["production", false],
    [null, false],
  ])("stores the beta flag for the channel %p", (name, beta) => {
    channel.channel = name;
    renderRouter(routes, { initialUrl: "/" });
    expect(MMKVStorage.isBetaVersion).toBe(beta);
  });

  // The crash reporter's set-up is the first task, so its failure shows what is skipped: no super
  // properties are sent and `isFirstLaunch` stays true, which leaves the next start a first one.
  it("reports a failing task, skips the rest and still renders the screens and checks for updates", () => {
    const failure = new Error("native layer missing");
    // Fails for one call only, so the tests after this one get the normal set-up again.
    jest.mocked(crashReporter.init).mockImplementationOnce(() => {
      throw failure;
    });
    renderRouter(routes, { initialUrl: "/" });
    expect(screen.getByTestId("home")).toBeTruthy();
    expect(crashReporter.captureException).toHaveBeenCalledWith(failure);
    expect(mockEvents.some((e) => e.startsWith("super"))).toBe(false);
    expect(MMKVStorage.isFirstLaunch).toBe(true);
    expect(updateCheck).toHaveBeenCalledTimes(1);
  });
});

describe("SubscriptionProvider", () => {
  it("sends a screen view for every change of path or global parameters, with the previous path", () => {
    MMKVStorage.isFirstLaunch = false;
    renderRouter(routes, { initialUrl: "/" });
    act(() => router.push("/profile?from=home"));
    act(() => router.setParams({ from: "banner" }));
    // The last step changes only a parameter, yet it counts as a view, and its previous path is
    // "/profile" because the path is remembered after each view sent.
    expect(mockEvents.filter((e) => e.startsWith("view"))).toEqual([
      'view / {} from ""',
      'view /profile {"from":"home"} from "/"',
      'view /profile {"from":"banner"} from "/profile"',
    ]);
  });

  it("marks a return to the foreground and feeds the query cache's focus", () => {
    renderRouter(routes, { initialUrl: "/" });
    // Each pair is the announced state and the flag expected after it. The flag is true only for
    // the step into "active" and falls again with the next change, as in "active" to "background".
    const steps: [AppStateStatus, boolean][] = [
      ["inactive", false],
      ["background", false],
      ["active", true],
      ["background", false],
      ["inactive", false],
      ["active", true],
      ["inactive", false],
    ];
    for (const [state, active] of steps) {
      act(() => appStateListener!(state));
      // The state is compared along with the flag so that a failure names the step it came from.
      expect([state, GlobalStore$.becameActive.peek()]).toEqual([state, active]);
      expect(focusManager.isFocused()).toBe(state === "active");
    }
  });

  it("feeds reachability to the query cache's online state", () => {
    renderRouter(routes, { initialUrl: "/" });
    const tell = (change: unknown) =>
      mockNetwork.listeners.forEach((l) => l(change as { isConnected: boolean }));
    act(() => tell({ isConnected: false }));
    expect(onlineManager.isOnline()).toBe(false);
    act(() => tell({ isConnected: true }));
    expect(onlineManager.isOnline()).toBe(true);
    // The step before left the cache online, so the offline result here can only come from the
    // missing value.
    act(() => tell({}));
    expect(onlineManager.isOnline()).toBe(false);
  });
});
