/*
 * Runs the model library against a local server and checks that a choice reaches the shared store,
 * the click reports and the model queries. The store outlives a screen, so the first test also
 * checks the reset on closing. The second group renders the grid from prefetched data without a
 * layout event.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderScreen, settleScreen, withLocalServer } from "@/test/renderScreen";

import { RenderingAhead } from "@/components/render-ahead/renderingAhead";

import { modelStore$ } from "../store";
import { ModelScreen, prefetchModelScreen } from "./ModelScreen";

const mockTrack = jest.fn();

jest.mock("@/platform/analytics", () => ({
  AutoTrack: { APP_START: 1, APP_END: 2, APP_CRASH: 4 },
  analytics: {
    init: jest.fn(),
    enableAutoTrack: jest.fn(),
    setSuperProperties: jest.fn(),
    // Looks mockTrack up at call time, since Jest runs this factory before the constant below the
    // imports is set.
    track: (name: string, properties: object) => mockTrack(name, properties),
  },
}));

const local = withLocalServer();

/**
 * Reduces each click to its name and content, leaving out the position and events of other kinds.
 */
const clicks = () =>
  mockTrack.mock.calls
    .filter(([event]) => event === "ta_app_click")
    .map(([, p]) => [p._element_name, p["#element_content"]]);

describe("the model library's choice", () => {
  it("follows the rail and the tabs, reports them, and starts over when the library closes", async () => {
    const view = renderScreen(ModelScreen, { url: "/models", route: "models/index" });
    fireEvent.press(await screen.findByTestId("model-category-2"));
    fireEvent.press(await screen.findByTestId("model-kit-122"));
    expect([modelStore$.selectedCategoryIndex.get(), modelStore$.selectedSKUIndex.get()]).toEqual([
      2, 1,
    ]);
    // The same category again goes back to its first kit.
    fireEvent.press(screen.getByTestId("model-category-2"));
    expect(modelStore$.selectedSKUIndex.get()).toBe(0);
    expect(clicks()).toEqual([
      ["model_category_select", "2"],
      ["model_sku_select", "122"],
      ["model_category_select", "2"],
    ]);
    // Gives the last choice time to send a request, so an unwanted fourth one would be counted
    // below.
    await settleScreen(50);
    const asked = local.server.requests
      .list({ operation: "models" })
      .map((r) => (r.body as { variables: unknown }).variables);
    // Four selections were shown, counting the opening one, but the return to kit 121 asks nothing
    // new.
    expect(asked).toHaveLength(3);
    // The length is checked above, so this compares the requests without depending on their order.
    expect(asked).toEqual(
      expect.arrayContaining([
        { categoryId: 0, skuId: "101" },
        { categoryId: 2, skuId: "121" },
        { categoryId: 2, skuId: "122" },
      ]),
    );

    view.unmount();
    expect([modelStore$.selectedCategoryIndex.get(), modelStore$.selectedSKUIndex.get()]).toEqual([
      0, 0,
    ]);
  });
});

describe("the model library rendered ahead", () => {
  it("lays out its grid with the data fetched ahead, though nothing there is measured", async () => {
    // Must finish before the render, so that the screen finds its categories and models already in
    // the cache.
    await prefetchModelScreen();
    const Ahead = () => (
      <RenderingAhead value>
        <ModelScreen />
      </RenderingAhead>
    );
    renderScreen(Ahead, { url: "/models", route: "models/index" });
    // No layout event arrives in this render: the grid's width comes from the window.
    expect(await screen.findByTestId("model-grid")).toBeTruthy();
  });
});
