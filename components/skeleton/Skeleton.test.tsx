/*
 * Checks the skeleton from its pure helpers up to the running animation. The first suites call the
 * sweep geometry and deriveBones directly; the later ones render Skeleton and look up its parts by
 * test ID. A bone has no size under test until a layout event is fired at it, so the sweep tests
 * call measure first and only then move time with advance. The animated suite also calls
 * animateInJs, so that styles can be read between steps.
 */
import { Text, View } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { advance, animateInJs, styleOf, transformOf } from "@/test/animations";

import { Skeleton } from "./Skeleton";
import { gradientEnd, sweepStart } from "./sweep";
import { defaultAnimation } from "./types";
import { deriveBones } from "./useBoneFeatures";

/**
 * Unequal sides, so that a mix-up of width and height changes the expected numbers.
 */
const size = { width: 120, height: 40 };

describe("the sweep", () => {
  it.each([
    ["leftToRight", -120, { x: 120, y: 0 }],
    ["rightToLeft", 120, { x: 120, y: 0 }],
    ["topToBottom", -40, { x: 0, y: 40 }],
    ["bottomToTop", 40, { x: 0, y: 40 }],
  ] as const)("%s starts at %s and lays the gradient to %j", (direction, start, end) => {
    expect(sweepStart(direction, size)).toBe(start);
    expect(gradientEnd(direction, size)).toEqual(end);
  });
});

describe("deriveBones", () => {
  it("takes the elements' explicit styles, drops text and empty values and nests children", () => {
    // The string, the null and the nested 7 are not elements and leave no node behind.
    const tree = deriveBones([
      "text",
      null,
      <View key="a" style={{ width: 10 }}>
        <View style={{ height: 4 }} />
        {7}
      </View>,
      <View key="b" className="w-100" />,
    ]);
    // Only style is taken over: the second view's class list is dropped and leaves an empty style.
    // The leaves have no children entry at all.
    expect(tree).toEqual([
      { style: { width: 10 }, children: [{ style: { height: 4 } }] },
      { style: {} },
    ]);
  });
});

/**
 * Stands in for the native layout pass by firing the event that feeds the bone's onLayout.
 */
function measure(bone: ReturnType<typeof screen.getByTestId>, width = 120, height = 40) {
  fireEvent(bone, "layout", { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe("Skeleton", () => {
  it("shows its bones by default and the children, faded in, once loading is off", () => {
    const view = render(
      <Skeleton bones={[{ className: "h-60 w-160" }]}>
        <Text>内容</Text>
      </Skeleton>,
    );
    expect(screen.getAllByTestId("skeleton-bone")).toHaveLength(1);
    expect(screen.queryByText("内容")).toBeNull();

    // The same tree is updated rather than mounted anew, so this covers the switch from bones to
    // content.
    view.rerender(
      <Skeleton loading={false} bones={[{ className: "h-60 w-160" }]}>
        <Text>内容</Text>
      </Skeleton>,
    );
    expect(screen.queryByTestId("skeleton-bone")).toBeNull();
    expect(screen.getByTestId("skeleton-content")).toHaveTextContent("内容");
  });

  it("draws a group's own classes and shimmers only its leaves", () => {
    render(
      <Skeleton
        bones={[
          {
            className: "w-180 h-215 bg-content2",
            children: [{ className: "w-170 h-158" }, { className: "w-120 h-15" }],
          },
        ]}
      />,
    );
    // The group counts as a container, so three nodes give just two shimmering bones.
    expect(screen.getByTestId("skeleton-group").props.className).toBe("w-180 h-215 bg-content2");
    expect(screen.getAllByTestId("skeleton-bone")).toHaveLength(2);
  });

  it("falls back to the children's layout for an empty list of bones", () => {
    render(
      <Skeleton bones={[]}>
        <View style={{ width: 80, height: 40 }} />
      </Skeleton>,
    );
    // The child's own style comes first, then the default background, since this bone brings no
    // colours.
    expect(screen.getByTestId("skeleton-bone").props.style).toEqual([
      { width: 80, height: 40 },
      { backgroundColor: "#E4E4E7" },
    ]);
  });

  it("shows only the background until measured, then the band with the skeleton's shimmer for a bone without one", async () => {
    render(<Skeleton bones={[{ className: "h-40 w-120", colors: { background: "#FFE4C8" } }]} />);
    const bone = screen.getByTestId("skeleton-bone");
    expect(screen.queryByTestId("skeleton-band")).toBeNull();
    // The layout event sets state, so it runs inside act to have the new render applied before the
    // lookup.
    act(() => measure(bone));
    await screen.findByTestId("skeleton-gradient");
    // The gradient view as the bone laid it out, before the platform converts the colours.
    const [gradient] = screen.UNSAFE_getAllByProps({ testID: "skeleton-gradient" });
    // The bone's own background sits at both ends with the default shimmer between them. The end
    // is 1 here, not the 120 that gradientEnd gives for this width.
    expect(gradient.props).toMatchObject({
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
      colors: ["#FFE4C8", "#F2F8FC", "#FFE4C8"],
    });
  });

  describe("animated", () => {
    animateInJs();
    // Reads the band's current offset along one axis; the vertical test passes translateY.
    const band = (axis = "translateX") => transformOf(styleOf("skeleton-band"), axis) as number;

    it("fades the content in over 300 ms", () => {
      render(
        <Skeleton loading={false}>
          <Text>内容</Text>
        </Skeleton>,
      );
      expect(styleOf("skeleton-content").opacity).toBe(0);
      // At 160 of 300 ms the eased opacity is about 0.56, so the bounds leave room for frame
      // timing.
      advance(160);
      expect(styleOf("skeleton-content").opacity).toBeGreaterThan(0.3);
      expect(styleOf("skeleton-content").opacity).toBeLessThan(0.7);
      advance(160);
      expect(styleOf("skeleton-content").opacity).toBe(1);
    });

    it.each([
      // Just after the first sweep: started again from the left, or on its way back.
      [false, -120],
      [true, 120],
    ])("repeats the sweep without end, back when reverse is %s", (reverse, next) => {
      render(
        <Skeleton
          bones={[{ className: "h-40 w-120" }]}
          animation={{ ...defaultAnimation, reverse }}
        />,
      );
      act(() => measure(screen.getByTestId("skeleton-bone")));
      // The sweep runs from -120 to 120 for a width of 120.
      expect(band()).toBe(-120);
      // Half of the 1500 ms round: the easing is symmetric, so the band is near 0.
      advance(752);
      expect(Math.abs(band())).toBeLessThan(10);
      // Now about 1552 ms in, some 50 ms into the second round. Easing starts slowly, so the band
      // is still within 10 of where that round began: -120 when restarted, 120 when turning back.
      advance(800);
      expect(Math.abs(band() - next)).toBeLessThan(10);
      // Many rounds later it still moves.
      advance(15_008);
      const now = band();
      advance(400);
      expect(band()).not.toBe(now);
    });

    it("starts the sweep again from a new layout's size, along the vertical axis when asked", () => {
      render(
        <Skeleton
          bones={[{ className: "h-40 w-120" }]}
          animation={{ ...defaultAnimation, direction: "topToBottom" }}
        />,
      );
      act(() => measure(screen.getByTestId("skeleton-bone")));
      expect(band("translateY")).toBe(-40);
      advance(1000);
      // A second layout in the middle of a round replaces the animated value, so the band jumps to
      // the new start, -200, instead of carrying on from its old place.
      act(() => measure(screen.getByTestId("skeleton-bone"), 120, 200));
      expect(band("translateY")).toBe(-200);
      // Near the end of the first round it has crossed the new height.
      advance(1400);
      // At 1400 of 1500 ms the eased progress is about 0.99, which puts the band near 196 on its
      // way from -200 to 200.
      expect(band("translateY")).toBeGreaterThan(150);
      expect(transformOf(styleOf("skeleton-band"), "translateX")).toBeUndefined();
    });
  });
});
