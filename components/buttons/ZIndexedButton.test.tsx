/*
 * Tests the button from its arithmetic up to its behaviour. The pure functions are checked with
 * plain numbers, then the rendered button is found through the "-face" and "-under" suffixes added
 * to its test id. The press tests step a clock and compare both layers, which follow one press
 * value. The rest covers colours, content and style precedence.
 */
import { StyleSheet, Text as RNText } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { scale } from "@/lib/design/scale";
import { hapticsSelectionOnUI } from "@/lib/haptics";
import { advance, animateInJs, transformOf } from "@/test/animations";

import { ZIndexedButton, buttonDimensions, pressGeometry } from "./ZIndexedButton";

// Replaced by a bare mock so that calls can be counted and ordered without a device.
jest.mock("@/lib/haptics", () => ({ hapticsSelectionOnUI: jest.fn() }));

/**
 * Flattening merges the style array in order, so each key shows the value that wins.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe("ZIndexedButton geometry", () => {
  const defaults = { width: 190, height: 50, depth: 5, borderRadius: 9999 };

  // The bottom edge of the face meets that of the under-layer at every step: at 0.5 the face spans
  // 2.5 to 47.5 and the under-layer is 47.5 high. Values outside 0 to 1 are clamped, so 1.4 gives
  // the pressed geometry.
  it.each([
    ["at rest", 0, { faceTop: 0, faceHeight: 45, underHeight: 50 }],
    ["half way", 0.5, { faceTop: 2.5, faceHeight: 45, underHeight: 47.5 }],
    ["pressed", 1, { faceTop: 5, faceHeight: 45, underHeight: 45 }],
    ["past the ends", 1.4, { faceTop: 5, faceHeight: 45, underHeight: 45 }],
    ["below the ends", -0.3, { faceTop: 0, faceHeight: 45, underHeight: 50 }],
  ])("places face and under-layer %s", (_state, p, geometry) => {
    expect(pressGeometry(defaults, p)).toEqual(geometry);
  });

  it("converts every size with scale while responsive, and takes points as given otherwise", () => {
    expect(buttonDimensions(defaults, true)).toEqual({
      width: scale(190),
      height: scale(50),
      depth: scale(5),
      borderRadius: scale(9999),
    });
    // `toBe` demands the very same object: without scaling nothing is copied.
    expect(buttonDimensions(defaults, false)).toBe(defaults);
  });

  it.each([
    [46, 4.6],
    [40, 4],
  ])("takes a tenth of height %d as its depth", (height, depth) => {
    // `responsive={false}` keeps the sizes in points, so the expected numbers need no `scale`. For
    // height 46 the depth is 4.6 and the face 41.4 high.
    render(<ZIndexedButton testID="cta" height={height} responsive={false} />);
    expect(styleOf("cta-face")).toMatchObject({
      height: height - depth,
      top: 0,
      transform: [{ translateY: 0 }],
    });
    expect(styleOf("cta-under")).toMatchObject({ height, bottom: 0 });
  });
});

describe("ZIndexedButton", () => {
  // `mockClear` forgets recorded calls but keeps an implementation set by an earlier test.
  beforeEach(() => jest.mocked(hapticsSelectionOnUI).mockClear());

  it("gives the selection haptic, then runs onPress", () => {
    // Both callbacks write to one array, which proves their order and not merely that each ran.
    const order: string[] = [];
    jest.mocked(hapticsSelectionOnUI).mockImplementation(() => order.push("haptic"));
    render(<ZIndexedButton testID="cta" text="保存" onPress={() => order.push("press")} />);
    fireEvent.press(screen.getByTestId("cta"));
    expect(order).toEqual(["haptic", "press"]);
  });

  describe("pressed", () => {
    // Called in the describe body, so it covers only the tests of this nested group.
    animateInJs();
    // 50 points high, so it sinks by 5.
    const sunk = () => [
      transformOf(styleOf("cta-face"), "translateY"),
      styleOf("cta-under").height,
    ];

    it("sinks for 100 ms while a finger is down and rises on release", () => {
      render(<ZIndexedButton testID="cta" text="保存" responsive={false} />);
      fireEvent(screen.getByTestId("cta"), "pressIn");
      // Stops at about half of the 100 ms so that the easing can be seen before the end.
      advance(48);
      const [top, under] = sunk() as number[];
      // Easing out: half the time has taken it more than half the way down.
      expect(top).toBeGreaterThan(2.5);
      expect(top).toBeLessThan(5);
      // Whatever the face has sunk, the under-layer has lost in height, so the two add up to 50
      // even in mid-animation. The comparison is approximate because of floating-point rounding.
      expect(under).toBeCloseTo(50 - top, 10);
      // 48 + 64 = 112 ms, just past the duration, so the end values are exact.
      advance(64);
      expect(sunk()).toEqual([5, 45]);

      fireEvent(screen.getByTestId("cta"), "pressOut");
      advance(112);
      expect(sunk()).toEqual([0, 50]);
    });

    it("reacts to nothing while disabled and is drawn at 0.6", () => {
      const onPress = jest.fn();
      render(
        <ZIndexedButton
          testID="cta"
          text="注册 / 登录"
          disabled
          onPress={onPress}
          responsive={false}
        />,
      );
      fireEvent(screen.getByTestId("cta"), "pressIn");
      fireEvent.press(screen.getByTestId("cta"));
      // Waits twice the press duration, so a movement that had wrongly started would show.
      advance(200);
      expect(onPress).not.toHaveBeenCalled();
      expect(hapticsSelectionOnUI).not.toHaveBeenCalled();
      expect(sunk()).toEqual([0, 50]);
      expect(styleOf("cta").opacity).toBe(0.6);
    });
  });

  it("draws the default blue pill, 190 by 50 units, with a white label of 17 units", () => {
    render(<ZIndexedButton testID="cta" text="去看看" />);
    // The outer box keeps the full height of 50; the face is 45, as the default depth is a tenth
    // of the height.
    expect(styleOf("cta")).toMatchObject({ width: scale(190), height: scale(50), opacity: 1 });
    expect(styleOf("cta-face")).toMatchObject({
      backgroundColor: "#379FFF",
      height: scale(45),
      borderRadius: scale(9999),
    });
    expect(styleOf("cta-under")).toMatchObject({ backgroundColor: "#2F91FF", height: scale(50) });
    const label = screen.getByText("去看看");
    expect(label.props.className).toBe("font-fzcy text-center text-white");
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(scale(17));
  });

  it("lets children replace the label row", () => {
    render(
      <ZIndexedButton
        text="文字"
        startContent={<RNText>前</RNText>}
        endContent={<RNText>后</RNText>}
      >
        <RNText>图标按钮</RNText>
      </ZIndexedButton>,
    );
    // `children` take precedence over `text`, and the start and end content belong to the label
    // row, so all three disappear together.
    expect(screen.getByText("图标按钮")).toBeTruthy();
    expect(screen.queryByText(/文字|前|后/)).toBeNull();
  });

  it("draws a blank face for an empty text", () => {
    render(<ZIndexedButton testID="cta" />);
    // With neither children nor text the content is null, so no label is rendered, yet both layers
    // are still drawn.
    expect(screen.queryByText(/./)).toBeNull();
    expect(styleOf("cta-face").backgroundColor).toBe("#379FFF");
  });

  it("overrides the colour set one colour at a time and keeps a white label on grey", () => {
    render(<ZIndexedButton testID="cta" color="gray" shadowColor="#000000" text="取消" />);
    expect(styleOf("cta-face").backgroundColor).toBe("#F5F5F6");
    // The explicit `shadowColor` replaces only the under-layer's colour; the face still takes its
    // grey from the "gray" entry of the colour map.
    expect(styleOf("cta-under").backgroundColor).toBe("#000000");
    expect(screen.getByText("取消").props.className).toContain("text-white");
  });

  it("lets the container style win over its own sizes and opacity", () => {
    render(
      <ZIndexedButton
        testID="cta"
        disabled
        containerStyle={{ width: 10, opacity: 1, marginTop: scale(-34) }}
      />,
    );
    // `containerStyle` comes last in the style array, so its width and opacity win, even over the
    // disabled 0.6. Height is not given there and keeps its default.
    expect(styleOf("cta")).toMatchObject({
      width: 10,
      height: scale(50),
      opacity: 1,
      marginTop: scale(-34),
    });
  });
});
