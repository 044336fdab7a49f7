/*
 * Checks the shadow in two steps: first the pure arithmetic that turns a child's size into a
 * canvas and a shape, then the component that feeds measured sizes into it. With the drawing
 * mocked as a plain view, the second part can read the computed geometry straight from its props.
 */
import { View } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { shadowGeometry } from "@/components/canvas";
import { scale } from "@/lib/design/scale";

import { SkiaDropShadow } from "./SkiaDropShadow";

// The engine is native code; the drawing stands in as a view that shows what it was given.
jest.mock("@shopify/react-native-skia", () => ({}));
// The factory refers to `MockView` and requires `react-native` itself because Jest hoists
// `jest.mock` above the imports and rejects outside variables not prefixed with "mock".
jest.mock("@/components/canvas/DropShadowCanvas", () => {
  const { View: MockView } = jest.requireActual("react-native");
  return {
    dropShadowCanvas: () =>
      function MockDrawing(props: object) {
        return <MockView testID="shadow-canvas" {...props} />;
      },
  };
});

/**
 * The same values as the component's own defaults, so both suites expect matching numbers.
 */
const defaults = { radius: 16, blur: 4, dx: 4, dy: 4, spread: 8 };

describe("shadowGeometry", () => {
  // With the defaults the margin is spread 8 plus the larger offset 4, so 12 on each side: the
  // canvas starts at -12 and is 100 + 24 wide. The shape then sits at margin plus offset, 12 + 4 =
  // 16. For dx -6 the margin is 8 + 6 = 14 and the shape's x is 14 - 6 = 8.
  it.each([
    [
      "defaults",
      {},
      { x: -12, y: -12, width: 124, height: 74 },
      { x: 16, y: 16, width: 100, height: 50 },
    ],
    [
      "dx 0: the larger offset still counts",
      { dx: 0 },
      { x: -12, y: -12, width: 124, height: 74 },
      { x: 12, y: 16, width: 100, height: 50 },
    ],
    [
      "negative offsets stay inside",
      { dx: -6, dy: -2 },
      { x: -14, y: -14, width: 128, height: 78 },
      { x: 8, y: 12, width: 100, height: 50 },
    ],
    [
      "a blur above the spread",
      { blur: 10.5 },
      { x: -15, y: -15, width: 130, height: 80 },
      { x: 19, y: 19, width: 100, height: 50 },
    ],
  ])("%s", (_case, given, canvas, shape) => {
    expect(shadowGeometry({ width: 100, height: 50, ...defaults, ...given })).toEqual({
      canvas,
      shape,
      radius: 16,
    });
  });

  it.each([
    [0, 0],
    [100, 0],
    [0, 50],
  ])("a child of %s × %s casts no shadow", (width, height) => {
    expect(shadowGeometry({ width, height, ...defaults })).toBeNull();
  });
});

function layout(width: number, height: number) {
  // The layout handler sits on the view wrapped around the child, so the event is sent to the
  // parent.
  fireEvent(screen.getByTestId("shadow-child").parent!, "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe("SkiaDropShadow", () => {
  it("draws nothing until the child is measured, then a blurred shape of its size that follows it", async () => {
    render(
      <SkiaDropShadow color="rgba(255, 174, 145, 0.4)" dx={0}>
        <View testID="shadow-child" />
      </SkiaDropShadow>,
    );
    expect(screen.queryByTestId("shadow-canvas")).toBeNull();

    act(() => layout(100, 50));
    // Awaited because the drawing comes from `lazyCanvas` and need not be there right after the
    // layout event.
    const canvas = await screen.findByTestId("shadow-canvas");
    expect(canvas.props).toMatchObject({
      color: "rgba(255, 174, 145, 0.4)",
      blur: scale(4),
      canvas: { x: -12, y: -12, width: 124, height: 74 },
      shape: { x: 12, y: 16, width: 100, height: 50 },
    });

    act(() => layout(200, 50));
    expect(screen.getByTestId("shadow-canvas").props.shape.width).toBe(200);
  });
});
