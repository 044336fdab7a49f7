/*
 * Checks what the stores' observables hold after loading and what text reaches the storage entries
 * behind them. A test loads new stores with `start`, changes them, awaits `settle` and reads the
 * entry through `stored`; a second `start` plays the restart. Storage instances outlive these
 * loads, so `beforeEach` empties the one the tests read. The later groups cover state that must
 * leave no entry behind.
 */
import type { MMKV } from "react-native-mmkv";

// One storage per instance name for the whole file, as on a device, so that a module
// reloaded in an isolated registry (a "restart") sees what the previous run wrote.
const mockInstances = new Map<string, unknown>();
// Jest hoists this call above the declarations and lets the factory use outer variables whose
// names begin with `mock`. The factory runs again in an isolated registry, so the map has to live
// outside it to survive a restart.
jest.mock("react-native-mmkv", () => {
  const actual = jest.requireActual("react-native-mmkv");
  return {
    ...actual,
    createMMKV: (config: { id: string }) => {
      // The first config for an id wins: `beforeEach` opens "obsPersist" with an id alone, and a
      // later call with further options gets that same instance.
      if (!mockInstances.has(config.id)) mockInstances.set(config.id, actual.createMMKV(config));
      return mockInstances.get(config.id);
    },
  };
});

type Stores = typeof import("./index");

const obsPersist = (): MMKV => {
  const { createMMKV } = jest.requireMock(
    "react-native-mmkv",
  ) as typeof import("react-native-mmkv");
  return createMMKV({ id: "obsPersist" });
};

/** Loads the stores as a fresh start of the app would. */
function start(): Stores {
  // `isolateModules` runs its callback synchronously, so the variable is set before the return;
  // TypeScript cannot see that, hence the `!`.
  let stores!: Stores;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry per start
    stores = require("./index") as Stores;
  });
  return stores;
}

const stored = (name: string): unknown => {
  const text = obsPersist().getString(name);
  return text === undefined ? undefined : JSON.parse(text);
};

// Writes reach the device a few microtasks after the change.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const RELEASE_GRAPHQL = `${process.env.EXPO_PUBLIC_API_ORIGIN}/brivolta`;

beforeEach(() => {
  obsPersist().clearAll();
});

describe("persisted stores", () => {
  it("start from the defaults on a fresh install", () => {
    const { ConfigStore$, UserStore$ } = start();
    expect(ConfigStore$.peek()).toEqual({
      apiUrl: RELEASE_GRAPHQL,
      cocosUrl: expect.stringContaining("/release/index.html"),
      debugMode: false,
      showDebugPage: false,
    });
    expect(UserStore$.peek()).toEqual({
      token: "",
      userInfo: {},
      courseVideoProgress: {},
      replayVideoProgress: {},
      lessonEntrance: "Classes",
    });
  });

  it("store the JSON text of the whole value under the store's name, after a change of one member", async () => {
    const { UserStore$, ConfigStore$ } = start();
    UserStore$.token.set("t-1");
    // The plugin receives a path and one value and applies them to its saved whole, so the entry
    // also carries the untouched defaults. The number 42 becomes the key "42" in the JSON.
    UserStore$.replayVideoProgress[42].set(17);
    ConfigStore$.debugMode.set(true);
    await settle();
    expect(stored("UserStore")).toEqual({
      token: "t-1",
      userInfo: {},
      courseVideoProgress: {},
      replayVideoProgress: { 42: 17 },
      lessonEntrance: "Classes",
    });
    expect(stored("ConfigStore")).toEqual({
      apiUrl: RELEASE_GRAPHQL,
      cocosUrl: expect.any(String),
      debugMode: true,
      showDebugPage: false,
    });
    expect(
      obsPersist()
        .getAllKeys()
        .filter((key) => !key.endsWith("__m"))
        .sort(),
    ).toEqual(["ConfigStore", "UserStore"]);
  });

  it("hold after a restart what they held before, with members missing from the stored copy completed", async () => {
    const first = start();
    first.UserStore$.assign({
      token: "kept",
      lessonEntrance: "Todo",
      userInfo: { nickname: "小明" },
    });
    first.ConfigStore$.manifest.set({ createdAt: "2026-01-01T00:00:00Z", runtimeVersion: "1.0.0" });
    // The first run's writes must land before the entry is edited, or a late one would put the
    // removed member back.
    await settle();
    // A copy written by an older version that did not know `replayVideoProgress`.
    const old = stored("UserStore") as Record<string, unknown>;
    delete old.replayVideoProgress;
    obsPersist().set("UserStore", JSON.stringify(old));

    const second = start();
    expect(second.UserStore$.peek()).toEqual({
      token: "kept",
      userInfo: { nickname: "小明" },
      courseVideoProgress: {},
      replayVideoProgress: {},
      lessonEntrance: "Todo",
    });
    expect(second.ConfigStore$.manifest.peek()).toEqual({
      createdAt: "2026-01-01T00:00:00Z",
      runtimeVersion: "1.0.0",
    });

    // `getTable` saved the stored copy merged over the defaults, so changing this one member
    // writes a record that has `replayVideoProgress` again.
    second.UserStore$.courseVideoProgress.v1.set(30);
    await settle();
    expect(stored("UserStore")).toMatchObject({
      token: "kept",
      replayVideoProgress: {},
      courseVideoProgress: { v1: 30 },
    });
  });

  // The first text does not parse; the other three are valid JSON but not records, so they have to
  // be turned down by their shape.
  it.each([
    ["unparseable text", "{not json"],
    ["a list", "[1,2]"],
    ["null", "null"],
    ["a number", "7"],
  ])(
    "read a damaged stored value (%s) as the defaults without throwing, and store whole values again",
    async (_, text) => {
      obsPersist().set("UserStore", text);
      obsPersist().set("ConfigStore", text);
      const { UserStore$, ConfigStore$ } = start();
      expect(UserStore$.token.peek()).toBe("");
      expect(UserStore$.lessonEntrance.peek()).toBe("Classes");
      expect(ConfigStore$.apiUrl.peek()).toBe(RELEASE_GRAPHQL);

      // After damage the plugin's saved base is a clone of the defaults, so this single change
      // writes a full record, not `token` alone.
      UserStore$.token.set("fresh");
      await settle();
      expect(stored("UserStore")).toEqual({
        token: "fresh",
        userInfo: {},
        courseVideoProgress: {},
        replayVideoProgress: {},
        lessonEntrance: "Classes",
      });
    },
  );

  it("resetUserStore logs out in memory and on the device", async () => {
    const { UserStore$, resetUserStore } = start();
    UserStore$.set({
      token: "t",
      userInfo: { userCode: "u1" },
      courseVideoProgress: { v: 3 },
      replayVideoProgress: { 9: 4 },
      lessonEntrance: "Calendar",
    });
    await settle();
    resetUserStore();
    await settle();
    const defaults = {
      token: "",
      userInfo: {},
      courseVideoProgress: {},
      replayVideoProgress: {},
      lessonEntrance: "Classes",
    };
    expect(UserStore$.peek()).toEqual(defaults);
    expect(stored("UserStore")).toEqual(defaults);
    expect(start().UserStore$.peek()).toEqual(defaults);
  });

  it("resetConfigStore restores the release endpoints, clears the flags and drops manifest, also in the stored copy", async () => {
    const { ConfigStore$, resetConfigStore } = start();
    ConfigStore$.set({
      apiUrl: "http://dev.example/graphql",
      cocosUrl: "http://dev.example/cocos",
      debugMode: true,
      showDebugPage: true,
      manifest: { createdAt: "x", runtimeVersion: "y" },
    });
    await settle();
    resetConfigStore();
    await settle();
    expect(ConfigStore$.peek()).toEqual({
      apiUrl: RELEASE_GRAPHQL,
      cocosUrl: expect.stringContaining("/release/"),
      debugMode: false,
      showDebugPage: false,
    });
    // `toEqual` above would accept `manifest: undefined`, so the entry is checked for the key
    // itself.
    expect(stored("ConfigStore")).not.toHaveProperty("manifest");
    expect(stored("ConfigStore")).toMatchObject({
      apiUrl: RELEASE_GRAPHQL,
      debugMode: false,
      showDebugPage: false,
    });
  });
});

describe("GlobalStore$", () => {
  // Undoes the `Date` spy and the fake clock even when a test fails halfway, so neither leaks into
  // the next test.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // `getTimezoneOffset` is UTC minus local time in minutes, so the sign flips: -480 gives 480 / 60
  // = "8", 210 gives "-3.5" and -345 gives "5.75".
  it.each([
    [-480, "8"],
    [210, "-3.5"],
    [300, "-5"],
    [-330, "5.5"],
    [-345, "5.75"],
    [0, "0"],
  ])("with a zone offset of %d minutes has tz %j", (offset, tz) => {
    jest.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(offset);
    const { GlobalStore$, resetGlobalStore } = start();
    expect(GlobalStore$.tz.peek()).toBe(tz);
    resetGlobalStore();
    expect(GlobalStore$.tz.peek()).toBe(tz);
  });

  it("resetGlobalStore takes the time again and clears becameActive; nothing of it is stored", async () => {
    jest.useFakeTimers({ now: new Date("2026-03-01T00:00:00.999Z") });
    const { GlobalStore$, resetGlobalStore } = start();
    GlobalStore$.becameActive.set(true);
    jest.setSystemTime(new Date("2026-03-01T00:00:10.500Z"));
    resetGlobalStore();
    // `now` counts whole seconds with the fraction dropped: 00:00:10.500 is 1772323210.5 and gives
    // 1772323210, where rounding would give 1772323211.
    expect(GlobalStore$.peek()).toMatchObject({ now: 1772323210, becameActive: false });
    // `settle` waits on `setTimeout`, which would not fire under the fake clock.
    jest.useRealTimers();
    await settle();
    expect(obsPersist().getAllKeys()).toEqual([]);
  });
});

describe("live-course cells", () => {
  it("start empty and are not persisted", async () => {
    const { Class$, ClassList$, Lesson$, Teacher$, RecentlyLessonIds$ } = start();
    expect([
      Class$.peek(),
      ClassList$.peek(),
      Lesson$.peek(),
      Teacher$.peek(),
      RecentlyLessonIds$.peek(),
    ]).toEqual([undefined, [], undefined, undefined, []]);
    // A real change is needed: an untouched cell could leave the storage empty even if it were
    // persisted.
    RecentlyLessonIds$.push(5);
    await settle();
    expect(obsPersist().getAllKeys()).toEqual([]);
  });
});
