/*
 * Checks what the analytics wrapper hands to the platform client, which is replaced by mocks so
 * that no event is sent. The wrapper is a singleton, so its instance and the calls made by its
 * constructor carry over from test to test; before each test only the `track` mock is cleared.
 * Console output goes to a silent spy, which the debug test reads.
 */
import { AnalyticsModule } from "@/lib/analytics";
import { TD_APP_ID, TD_SERVER_URL } from "@/lib/config";
import { ConfigStore$ } from "@/lib/stores";
import { analytics, AutoTrack } from "@/platform/analytics";

// `AutoTrack` stays the real one because its members are combined with `|`; if they were missing,
// the expression would come to 0 on both sides and the comparison would prove nothing.
jest.mock("@/platform/analytics", () => ({
  AutoTrack: jest.requireActual("@/platform/analytics/types").AutoTrack,
  analytics: {
    init: jest.fn(),
    enableAutoTrack: jest.fn(),
    track: jest.fn(),
    userSet: jest.fn(),
    userUnset: jest.fn(),
    setSuperProperties: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    getDeviceId: jest.fn(),
    getDistinctId: jest.fn(),
    flush: jest.fn(),
  },
}));

const client = jest.mocked(analytics);
/**
 * Keeps the first two arguments of each call; a third one passed to `track` would not show up
 * here.
 */
const sent = () => client.track.mock.calls.map(([name, properties]) => [name, properties]);

let log: jest.SpyInstance;

beforeEach(() => {
  client.track.mockClear();
  ConfigStore$.debugMode.set(false);
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe("AnalyticsModule", () => {
  it("sets the client up once, with auto-tracking and the app name", () => {
    const first = AnalyticsModule.getInstance();
    expect(AnalyticsModule.getInstance()).toBe(first);
    expect(first.taInstance).toBe(analytics);
    // Holds for the whole file so far, since `init` is never cleared: a second construction in an
    // earlier test would count too.
    expect(client.init).toHaveBeenCalledTimes(1);
    expect(client.init).toHaveBeenCalledWith({
      appId: TD_APP_ID,
      serverUrl: TD_SERVER_URL,
      enableLog: false,
    });
    expect(client.enableAutoTrack).toHaveBeenCalledWith(
      AutoTrack.APP_START | AutoTrack.APP_END | AutoTrack.APP_CRASH,
    );
    expect(client.setSuperProperties).toHaveBeenCalledWith({ app_name: "BrivoltaApp" });
  });

  it("tracks an event alone with an empty record", () => {
    AnalyticsModule.getInstance().track("ta_app_install");
    expect(sent()).toEqual([["ta_app_install", {}]]);
  });

  // Empty text and 0 fall back to the element name, while 3 stays a number. Extra properties are
  // merged last, so "c" replaces "b" in the final row.
  it.each([
    ["no content", undefined, undefined, { _element_name: "a", "#element_content": "a" }],
    ["empty content", "", undefined, { _element_name: "a", "#element_content": "a" }],
    ["content 0", 0, undefined, { _element_name: "a", "#element_content": "a" }],
    ["a number", 3, undefined, { _element_name: "a", "#element_content": 3 }],
    [
      "a content",
      "b",
      { "#element_position": 2 },
      { _element_name: "a", "#element_content": "b", "#element_position": 2 },
    ],
    [
      "an overriding property",
      "b",
      { "#element_content": "c" },
      { _element_name: "a", "#element_content": "c" },
    ],
  ])("sends a click with %s", (_case, content, properties, expected) => {
    AnalyticsModule.getInstance().click("a", content, properties);
    expect(sent()).toEqual([["ta_app_click", expected]]);
    // `toEqual` ignores the order of keys, so the order of the first two is checked on its own.
    expect(Object.keys(client.track.mock.calls[0][1] ?? {}).slice(0, 2)).toEqual([
      "_element_name",
      "#element_content",
    ]);
  });

  it.each([
    [undefined, ""],
    ["/home", "/home"],
  ])("sends a screen view with previous path %j as referrer %j", (previous, referrer) => {
    const params = { id: "5", nested: { a: 1 } };
    AnalyticsModule.getInstance().view("/course/5", params, previous);
    expect(sent()).toEqual([
      ["ta_app_view", { screen_path: "/course/5", screen_params: params, "#referrer": referrer }],
    ]);
    // Same object, not an equal copy: `toBe` fails if the params are cloned on the way.
    expect(client.track.mock.calls[0][1]?.screen_params).toBe(params);
  });

  it("writes one debug line per event before the client gets it, only while debug mode is on", () => {
    const module = AnalyticsModule.getInstance();
    // Both mocks write into one list, which is what makes the order of log and track visible
    // across them.
    const order: string[] = [];
    log.mockImplementation((tag: string) => order.push(`log ${tag}`));
    client.track.mockImplementation((name) => void order.push(`track ${name}`));

    ConfigStore$.debugMode.set(true);
    module.click("btn");
    module.view("/a", {});
    expect(log.mock.calls[0]).toEqual([
      "[TDAnalytics ta_app_click]",
      { _element_name: "btn", "#element_content": "btn" },
    ]);
    expect(order).toEqual([
      "log [TDAnalytics ta_app_click]",
      "track ta_app_click",
      "log [TDAnalytics ta_app_view]",
      "track ta_app_view",
    ]);

    ConfigStore$.debugMode.set(false);
    module.track("quiet");
    // Still the two lines from the click and the view; "quiet" added none.
    expect(log).toHaveBeenCalledTimes(2);
    // Removes the implementation set above, which the `mockClear` in `beforeEach` would leave
    // running in later tests.
    client.track.mockReset();
  });

  it("hands the account, user and super properties to the client unchanged", () => {
    const module = AnalyticsModule.getInstance();
    module.login("U1");
    module.logout();
    module.userSet({ is_fun_building_vip: true });
    module.userUnset("is_fun_building_vip");
    module.setSuperProperties({ "#app_version": "1.2.3" });
    expect(client.login).toHaveBeenCalledWith("U1");
    expect(client.logout).toHaveBeenCalled();
    expect(client.userSet).toHaveBeenCalledWith({ is_fun_building_vip: true });
    expect(client.userUnset).toHaveBeenCalledWith("is_fun_building_vip");
    // Looks at the last call because the constructor has already made one with the app name.
    expect(client.setSuperProperties).toHaveBeenLastCalledWith({ "#app_version": "1.2.3" });
  });
});
