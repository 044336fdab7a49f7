/*
 * Runs the update check against mocked platform services and looks at what it opens, stores and
 * reports. A beta build first asks the distribution service for its latest build; after that come
 * the over-the-air check and the server's status, which lead to the reload dialog, the store
 * dialog or nothing. The two observables hold the dialogs' state, and fake timers step through the
 * delay before either opens. Defaults set before each test describe a store build with nothing to
 * update, so a test changes only the answers it is about. Version comparison has its own table at
 * the end.
 */
import { observable } from "@legendapp/state";

import { fetchCommitStatus } from "@/lib/api/oneShot";
import type { CommonStatus } from "@/lib/api/records";
import { FIR_API_TOKEN, FIR_APP_ID, FIR_CLI_URL, FIR_UPDATE_ANDROID_URL } from "@/lib/config";
import { MMKVStorage, storage } from "@/lib/storage";
import { ConfigStore$, resetConfigStore } from "@/lib/stores";
import { alert, type AlertButton } from "@/platform/alert";
import { crashReporter } from "@/platform/crash-reporter";
import { deviceInfo } from "@/platform/device-info";
import { linking } from "@/platform/linking";
import { updates } from "@/platform/updates";

import { updateCheck, UPDATE_DIALOG_DELAY_MS, type AppUpdateDialogState } from "./updateCheck";
import { compareVersions } from "./version";

// Jest lifts these mock calls above the imports, so the modules under test receive the fakes when
// they load.
jest.mock("@/platform/updates", () => ({
  updates: {
    channel: null,
    runtimeVersion: null,
    checkForUpdate: jest.fn(),
    fetchUpdate: jest.fn(),
    reload: jest.fn(),
  },
}));
jest.mock("@/platform/crash-reporter", () => ({
  crashReporter: {
    init: jest.fn(),
    setUser: jest.fn(),
    captureException: jest.fn(),
    Root: () => null,
  },
}));
jest.mock("@/platform/alert", () => ({ alert: { show: jest.fn() } }));
// openURL returns a promise because callers chain catch on it.
jest.mock("@/platform/linking", () => ({
  linking: { openURL: jest.fn(() => Promise.resolve()), canOpenURL: jest.fn() },
}));
jest.mock("@/platform/device-info", () => ({
  deviceInfo: { appVersion: "1.2.0", buildNumber: "10", isTablet: false },
}));
jest.mock("@/lib/api/oneShot", () => ({ fetchCommitStatus: jest.fn() }));

/**
 * The cast makes the mocked fields writable, so the installed version can be set for each test.
 */
const device = deviceInfo as { appVersion: string; buildNumber: string };
const check = updates.checkForUpdate as jest.Mock;
const fetchUpdate = updates.fetchUpdate as jest.Mock;
const status = fetchCommitStatus as jest.Mock;
const capture = crashReporter.captureException as jest.Mock;
const showAlert = alert.show as jest.Mock;

/**
 * Above the installed 1.2.0 only when the parts are compared as numbers: 10 is more than 2, while
 * as text "1.10.0" would sort before "1.2.0".
 */
const UPDATES = {
  minVersion: "1.10.0",
  title: "发现新版本",
  description: "修复了一些问题",
  url: { android: "https://store.example/brivolta" },
};
/**
 * Replaces whole top-level fields and does not merge into updates, which is why callers spread
 * UPDATES to change one entry.
 */
const commonStatus = (over: Partial<CommonStatus> = {}): CommonStatus => ({
  isExamining: false,
  updates: UPDATES,
  ...over,
});

/**
 * Created anew before each test, so a late timer of an earlier test cannot open a dialog in a
 * later one.
 */
let isOpen$ = observable(false);
let props$ = observable<AppUpdateDialogState>({ open: false });
let fetchSpy: jest.SpyInstance;

/**
 * Takes unknown so that the cases can also send a missing or unreadable build number.
 */
function answerLatestBuild(version: unknown) {
  fetchSpy.mockResolvedValue({
    ok: true,
    status: 200,
    json: async () => ({ version }),
  } as Response);
}

async function run() {
  // Reads the two variables at call time, since they are reassigned before each test.
  await updateCheck(isOpen$, props$);
}

/** What the check opened once its delay has passed, and whether anything was open just before. */
async function openedAfterDelay() {
  // Stops one millisecond short of the delay, notes the state, then takes the last step. A dialog
  // that opened too soon shows up as early.
  await jest.advanceTimersByTimeAsync(UPDATE_DIALOG_DELAY_MS - 1);
  const early = isOpen$.peek() || props$.open.peek();
  await jest.advanceTimersByTimeAsync(1);
  return { early, reload: isOpen$.peek(), store: props$.open.peek(), config: props$.config.peek() };
}

beforeEach(() => {
  // Installed before the check starts, so that its delay runs on the fake clock.
  jest.useFakeTimers();
  // Drops what an earlier test stored, such as the beta flag or a postponement.
  storage.clearAll();
  resetConfigStore();
  isOpen$ = observable(false);
  props$ = observable<AppUpdateDialogState>({ open: false });
  device.appVersion = "1.2.0";
  device.buildNumber = "10";
  // No update over the air and, two lines on, a minimum of 1.0.0 below the installed 1.2.0: by
  // default nothing opens.
  check.mockResolvedValue({ isAvailable: false, isRollBackToEmbedded: false });
  fetchUpdate.mockResolvedValue({ createdAt: "2026-12-01T08:00:00.000Z", runtimeVersion: "1.2.0" });
  status.mockResolvedValue(commonStatus({ updates: { ...UPDATES, minVersion: "1.0.0" } }));
  fetchSpy = jest.spyOn(globalThis, "fetch");
  // A request that no test arranged fails and does not reach the network.
  fetchSpy.mockRejectedValue(new Error("no request expected"));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The mocks made in the module factories last for the whole run, so their recorded calls are
  // cleared here or the counts would add up from test to test.
  jest.clearAllMocks();
});

describe("beta builds", () => {
  beforeEach(() => {
    // Runs after the outer set-up, which clears the storage, so the flag survives into the test.
    MMKVStorage.isBetaVersion = true;
  });

  it("shows the beta alert for a newer build and asks nothing else", async () => {
    // One above the installed build number 10.
    answerLatestBuild("11");
    await run();

    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(fetchSpy.mock.calls[0][0]).toBe(
      `${FIR_CLI_URL}/${FIR_APP_ID}?api_token=${FIR_API_TOKEN}`,
    );
    expect(showAlert).toHaveBeenCalledWith(
      "发现新的Beta版",
      "此版本已过期，请不要在此版本进行测试",
      [
        expect.objectContaining({ text: "知道了", style: "cancel" }),
        expect.objectContaining({ text: "去升级" }),
      ],
    );
    // A newer beta build ends the check: neither the over-the-air service nor the status is asked.
    expect(check).not.toHaveBeenCalled();
    expect(status).not.toHaveBeenCalled();

    // The second button is the upgrade; its handler is called directly, as no real alert is shown.
    const upgrade = (showAlert.mock.calls[0][2] as AlertButton[])[1];
    upgrade.onPress?.();
    expect(linking.openURL).toHaveBeenCalledWith(FIR_UPDATE_ANDROID_URL);
  });

  // Equal, lower, unreadable and missing. "9" also shows that build numbers are compared as
  // numbers, since as text it would sort after "10".
  it.each([["10"], ["9"], ["not a number"], [undefined]])(
    "goes on to the over-the-air check when the latest build is %p",
    async (version) => {
      answerLatestBuild(version);
      await run();
      expect(showAlert).not.toHaveBeenCalled();
      expect(check).toHaveBeenCalledTimes(1);
      expect(status).toHaveBeenCalledTimes(1);
    },
  );

  it("opens the reload dialog for a fetched update even while the store is examining", async () => {
    answerLatestBuild("10");
    check.mockResolvedValue({ isAvailable: true, isRollBackToEmbedded: false });
    // For a beta build the examining flag does not hold back the reload dialog; for a store build
    // it does, as the matching test below shows.
    status.mockResolvedValue(commonStatus({ isExamining: true }));
    await run();
    expect(await openedAfterDelay()).toMatchObject({ early: false, reload: true, store: false });
  });
});

describe("store builds", () => {
  it("skips the distribution service", async () => {
    await run();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(check).toHaveBeenCalledTimes(1);
  });

  // Either flag alone is enough to fetch: a return to the embedded bundle comes with isAvailable
  // false.
  it.each([
    ["an update", { isAvailable: true, isRollBackToEmbedded: false }],
    ["a return to the embedded bundle", { isAvailable: false, isRollBackToEmbedded: true }],
  ])(
    "fetches %s, keeps its manifest and opens the reload dialog 1000 ms later",
    async (_name, availability) => {
      check.mockResolvedValue(availability);
      // Below the minimum as well: only the reload dialog counts.
      status.mockResolvedValue(commonStatus());
      await run();
      expect(fetchUpdate).toHaveBeenCalledTimes(1);
      // Stored by the time the check resolves, before the dialog's delay has passed.
      expect(ConfigStore$.manifest.peek()).toEqual({
        createdAt: "2026-12-01T08:00:00.000Z",
        runtimeVersion: "1.2.0",
      });
      expect(await openedAfterDelay()).toMatchObject({ early: false, reload: true, store: false });
    },
  );

  it("fetches an update but opens no dialog while the store is examining", async () => {
    check.mockResolvedValue({ isAvailable: true, isRollBackToEmbedded: false });
    status.mockResolvedValue(commonStatus({ isExamining: true }));
    await run();
    expect(ConfigStore$.manifest.peek()).toEqual({
      createdAt: "2026-12-01T08:00:00.000Z",
      runtimeVersion: "1.2.0",
    });
    // Goes well beyond the delay, so a dialog that was merely late would be noticed.
    await jest.advanceTimersByTimeAsync(5000);
    expect(isOpen$.peek()).toBe(false);
    expect(props$.open.peek()).toBe(false);
  });

  it("leaves the manifest alone when the fetched update has none", async () => {
    check.mockResolvedValue({ isAvailable: true, isRollBackToEmbedded: false });
    fetchUpdate.mockResolvedValue(null);
    // A missing status counts as not examining, so the reload dialog still opens.
    status.mockResolvedValue(null);
    await run();
    expect(ConfigStore$.manifest.peek()).toBeUndefined();
    expect((await openedAfterDelay()).reload).toBe(true);
  });

  it("opens the store-update dialog for 1.2.0 below 1.10.0, with the server's texts", async () => {
    status.mockResolvedValue(commonStatus());
    await run();
    // The server's updates record is handed to the dialog whole, which is where its texts and
    // store address come from.
    expect(await openedAfterDelay()).toEqual({
      early: false,
      reload: false,
      store: true,
      config: UPDATES,
    });
  });

  // Equality is enough to be supported, and an absent minimum, updates record or status asks for
  // nothing.
  it.each([
    ["the minimum is equal", commonStatus({ updates: { ...UPDATES, minVersion: "1.2.0" } })],
    ["the minimum is lower", commonStatus({ updates: { ...UPDATES, minVersion: "1.1.9" } })],
    ["no minimum is given", commonStatus({ updates: { title: "t" } })],
    ["no updates are given", commonStatus({ updates: null })],
    ["no status is given", undefined],
  ])("opens nothing when %s", async (_name, answer) => {
    status.mockResolvedValue(answer);
    await run();
    await jest.advanceTimersByTimeAsync(5000);
    expect(isOpen$.peek() || props$.open.peek()).toBe(false);
  });

  it("keeps the store-update dialog postponed until the next local midnight", async () => {
    status.mockResolvedValue(commonStatus());
    // The clock is set before the flag, so the postponement belongs to this day. Month 11 is
    // December, and the date is built from local fields, so the test holds in any time zone.
    jest.setSystemTime(new Date(2026, 11, 26, 23, 50));
    MMKVStorage.disableAppUpdate = true;

    // Five minutes later it is still the same day; the 5000 ms below only lead to 23:55:05.
    jest.setSystemTime(new Date(2026, 11, 26, 23, 55));
    await run();
    await jest.advanceTimersByTimeAsync(5000);
    expect(props$.open.peek()).toBe(false);

    // One second into the next day the postponement is over, although far less than 24 hours have
    // passed.
    jest.setSystemTime(new Date(2026, 11, 27, 0, 0, 1));
    await run();
    expect((await openedAfterDelay()).store).toBe(true);
  });
});

describe("failures", () => {
  // Each row arranges one failing step and names the text expected as the cause.
  it.each([
    [
      "the latest-build request",
      () => {
        // Needed because only a beta build asks for its latest build.
        MMKVStorage.isBetaVersion = true;
        fetchSpy.mockRejectedValue(new TypeError("Network request failed"));
      },
      "latest-build request failed: Network request failed",
    ],
    [
      "a refused latest-build request",
      () => {
        MMKVStorage.isBetaVersion = true;
        fetchSpy.mockResolvedValue({ ok: false, status: 401 } as Response);
      },
      "latest-build request answered 401",
    ],
    [
      "the over-the-air check",
      () => check.mockRejectedValue(new Error("No network")),
      "No network",
    ],
    [
      "the status request",
      () => status.mockRejectedValue(new Error("GraphQL Error (Code: 500)")),
      "GraphQL Error (Code: 500)",
    ],
    ["the status request without a message", () => status.mockRejectedValue("offline"), "offline"],
    [
      "the fetch of the update",
      () => {
        check.mockResolvedValue({ isAvailable: true, isRollBackToEmbedded: false });
        fetchUpdate.mockRejectedValue(new Error("Download failed"));
      },
      "Download failed",
    ],
  ])("reports a failure of %s as 检查更新失败 and opens nothing", async (_name, arrange, cause) => {
    // The minimum is above the installed version, so the store dialog would open if the failure
    // did not stop the check. It is set before arrange, which may override it.
    status.mockResolvedValue(commonStatus());
    arrange();
    // The check settles normally even on failure, so a caller need not catch anything.
    await expect(run()).resolves.toBeUndefined();
    expect(capture).toHaveBeenCalledTimes(1);
    const reported = capture.mock.calls[0][0] as Error & { cause?: unknown };
    expect(reported).toBeInstanceOf(Error);
    expect(reported.message).toBe("检查更新失败");
    // The cause is plain text: the message of an Error, or the thrown value itself when it is a
    // string such as "offline".
    expect(reported.cause).toBe(cause);
    await jest.advanceTimersByTimeAsync(5000);
    expect(isOpen$.peek() || props$.open.peek()).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it("never lets the distribution token reach a report or the console", async () => {
    const logged = [
      jest.spyOn(console, "log"),
      jest.spyOn(console, "warn"),
      jest.spyOn(console, "error"),
    ];
    MMKVStorage.isBetaVersion = true;
    // Puts the token into the error text the way a network error quotes its address, so passing
    // the message on unchanged would expose it.
    fetchSpy.mockRejectedValue(
      new Error(`request to ${FIR_CLI_URL}/x?api_token=${FIR_API_TOKEN} failed`),
    );
    await run();
    const reported = capture.mock.calls[0][0] as Error & { cause?: unknown };
    expect(String(reported.cause)).not.toContain(FIR_API_TOKEN);
    // Serialising the calls also searches text held inside logged objects.
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain(FIR_API_TOKEN);
  });
});

describe("compareVersions", () => {
  // Parts are compared as numbers from the left, so 2 against 10 gives a negative result. A
  // missing part counts as 0, which makes "1.2" equal to "1.2.0", and a suffix such as "-beta.1"
  // does not change the order.
  it.each([
    ["1.2.0", "1.10.0", -1],
    ["1.10.0", "1.2.0", 1],
    ["2.0.0", "1.99.99", 1],
    ["1.2.3", "1.2.3", 0],
    ["1.2", "1.2.0", 0],
    ["1.2.0", "0.0.0", 1],
    ["1.2.0-beta.1", "1.2.0", 0],
  ])("%s against %s", (a, b, sign) => {
    // Only the sign is fixed; the size of the result is left open.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});
