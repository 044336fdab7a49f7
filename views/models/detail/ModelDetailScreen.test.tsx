/*
 * Renders the model page inside a router against a local server and checks what its presses
 * report, where they lead and what the server receives. Analytics is replaced by a mock that
 * records each tracked event. The second group covers the two ways a detail can fail to arrive.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { renderScreen, withLocalServer } from "@/test/renderScreen";

import { ModelDetailScreen } from "./ModelDetailScreen";

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * begin with mock, so the prefix has to stay.
 */
const mockTrack = jest.fn();

jest.mock("@/platform/analytics", () => ({
  AutoTrack: { APP_START: 1, APP_END: 2, APP_CRASH: 4 },
  analytics: {
    init: jest.fn(),
    enableAutoTrack: jest.fn(),
    setSuperProperties: jest.fn(),
    // The arrow function reads mockTrack when an event is tracked, by which time the constant has
    // been set.
    track: (name: string, properties: object) => mockTrack(name, properties),
  },
}));

const local = withLocalServer();

/**
 * Keeps just the click events, as name, content and position, so other tracked events cannot upset
 * the comparisons.
 */
const clicks = () =>
  mockTrack.mock.calls
    .filter(([event]) => event === "ta_app_click")
    .map(([, p]) => [p._element_name, p["#element_content"], p["#element_position"]]);

/**
 * Empty targets, enough for the router to resolve the paths the page navigates to.
 */
const routes = { "profile/login": () => null, "models/step": () => null };

// The screen sets its header, which holds the favourite pill.
const Page = () => <ModelDetailScreen id="1001" position="a" />;

beforeEach(() => mockTrack.mockClear());

describe("the model page's actions", () => {
  it("logged out: the pill and the start button report their press and open the login", async () => {
    let view = renderScreen(Page, { url: "/models/1001", route: "models/[id]", routes });
    fireEvent.press(await screen.findByTestId("model-favorite"));
    expect(view.getPathname()).toBe("/profile/login");
    // Rendered afresh because the first press has left the model page for the login.
    view = renderScreen(Page, { url: "/models/1001", route: "models/[id]", routes });
    fireEvent.press(await screen.findByTestId("model-start-build"));
    expect(view.getPathname()).toBe("/profile/login");
    expect(clicks()).toEqual([
      ["model_favorite_toggle", "1001", "a"],
      ["model_start_build", "1001", "a"],
    ]);
    // A logged-out press must end at the login without sending the favourite mutation.
    expect(local.server.requests.list({ operation: "MyMutation" })).toHaveLength(0);
  });

  it("logged in: the pill turns the favourite, and start opens the steps with the shape", async () => {
    await local.logIn();
    const view = renderScreen(Page, { url: "/models/1001", route: "models/[id]", routes });
    // The kits appear once the detail has arrived, so the pill is read with its real flag.
    await screen.findByTestId("model-kits");
    const pill = screen.getByTestId("model-favorite");
    expect(pill).toHaveTextContent("收藏");
    fireEvent.press(pill);
    await waitFor(() => expect(screen.getByTestId("model-favorite")).toHaveTextContent("已收藏"));
    // The pill and the server's record are awaited separately, as they may change at different
    // moments.
    await waitFor(() =>
      expect(local.server.state.dataOf(10001).favoriteModels.has("1001")).toBe(true),
    );
    expect(clicks()).toEqual([["model_favorite_toggle", "1001", "a"]]);

    fireEvent.press(screen.getByTestId("model-start-build"));
    expect(view.getPathname()).toBe("/models/step");
    expect(view.getSearchParams()).toEqual({
      model_id: "1001",
      step: "5",
      model_url: `${local.server.contentUrl}/demo/shapes/1001.json`,
    });
  });
});

describe("a model that cannot be shown", () => {
  // Without a fault the server answers normally and the unknown id 999999 makes the model missing;
  // with one, the existing id 1001 fails purely through the injected error.
  it.each`
    case                   | fault                                                                  | view               | text
    ${"the server lacks"}  | ${undefined}                                                           | ${"empty-data"}    | ${"造型不存在"}
    ${"the server failed"} | ${{ operation: "MyQuery", code: 500, msg: "出错了", httpStatus: 500 }} | ${"network-error"} | ${"网络请求失败"}
  `(
    "$case: says so instead of spinning; a missing model has no favourite pill",
    async ({ fault, view, text }) => {
      if (fault) local.server.faults.add(fault);
      const id = fault ? "1001" : "999999";
      const Missing = () => <ModelDetailScreen id={id} />;
      renderScreen(Missing, { url: `/models/${id}`, route: "models/[id]", routes });
      expect(await screen.findByTestId(view, {}, { timeout: 3000 })).toHaveTextContent(text);
      expect(screen.queryByTestId("native-loading")).toBeNull();
      if (!fault) expect(screen.queryByTestId("model-favorite")).toBeNull();
    },
  );
});
