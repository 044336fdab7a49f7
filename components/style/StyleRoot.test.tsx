/*
 * Checks that StyleRoot's variables reach a child's class list as real style values. Each test
 * compiles the classes with Tailwind, registers the CSS, and renders a child inside a safe area
 * with fixed insets. The listener for screen changes is wrapped, so that a test can send a new
 * size and see whether the subscription was dropped.
 */
import { Dimensions, View } from "react-native";
import postcss from "postcss";
import tailwind from "tailwindcss";
import {
  act,
  registerCSS,
  render,
  screen,
  setupAllComponents,
} from "react-native-css-interop/test";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { installDesignUnits, scale } from "@/lib/design/scale";
import { ThemeConfig } from "@/lib/design/theme";

import { StyleRoot } from "./StyleRoot";

type Size = { width: number; height: number; scale: number; fontScale: number };
type DimensionsHandler = (next: { screen: Size; window: Size }) => void;

/**
 * Used both as Tailwind's content and as the child's class list, so that each class on the child
 * is offered to the compiler.
 */
const CLASSES =
  "w-screen-x h-screen-y pl-[var(--edge-l)] pr-edge-x mt-[var(--scale-150)] mb-[var(--edge-b)]";

async function compile() {
  const { css } = await postcss([
    tailwind({ ...ThemeConfig, content: [{ raw: CLASSES }] }),
  ]).process("@tailwind utilities;", { from: undefined });
  registerCSS(css, { inlineRem: false });
}

/**
 * Merges a style or a nested list of styles into one object, later entries winning.
 */
const flat = (style: unknown) =>
  Object.assign({}, ...(Array.isArray(style) ? style.flat(Infinity) : [style]));

describe("StyleRoot", () => {
  let handlers: DimensionsHandler[];
  beforeEach(async () => {
    setupAllComponents();
    await compile();
    // Set before rendering, since StyleRoot and the expected marginTop both go through scale.
    installDesignUnits({ width: 844, height: 390 });
    handlers = [];
    // Taken before the spy is installed; looked up afterwards, it would be the mock calling
    // itself.
    const original = Dimensions.addEventListener.bind(Dimensions);
    jest.spyOn(Dimensions, "addEventListener").mockImplementation((type, handler) => {
      const subscription = original(type, handler);
      handlers.push(handler as unknown as DimensionsHandler);
      const remove = subscription.remove.bind(subscription);
      // Removal still reaches the real subscription and also takes the handler off the list, which
      // lets a test see the clean-up.
      subscription.remove = () => {
        remove();
        handlers = handlers.filter((h) => h !== (handler as unknown));
      };
      return subscription;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Elements are made after the components are set up for class lists.
  const tree = () => (
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 0, left: 44, right: 30, bottom: 21 },
        frame: { x: 0, y: 0, width: 844, height: 390 },
      }}
    >
      <StyleRoot config={{}}>
        <View testID="child" className={CLASSES} />
      </StyleRoot>
    </SafeAreaProvider>
  );

  it("publishes the screen, the insets, the page edge and the scale variables to class lists", () => {
    render(tree());
    // The size comes from the screen, not from the safe area's 844 by 390 frame.
    const { width, height } = Dimensions.get("screen");
    expect(flat(screen.getByTestId("child").props.style)).toMatchObject({
      width,
      height,
      paddingLeft: 44,
      paddingRight: 44, // the larger of the side insets and the page margin
      marginBottom: 21,
      marginTop: scale(150),
    });
  });

  it("follows a change of screen size and drops its subscription when removed", () => {
    const view = render(tree());
    const next = { width: 1180, height: 820, scale: 2, fontScale: 1 };
    // Calls the recorded handlers directly in place of a native event, inside act because they set
    // state.
    act(() => handlers.forEach((h) => h({ screen: next, window: next })));
    expect(flat(screen.getByTestId("child").props.style)).toMatchObject({
      width: 1180,
      height: 820,
    });
    view.unmount();
    // An empty list shows that the effect's clean-up removed its listener on unmount.
    expect(handlers).toHaveLength(0);
  });
});
