/*
 * Checks the stand-alone outlined text by firing the layout event on its hidden copy and reading
 * the two SVG texts that then appear. The browser's line width probe is imported by its own path
 * and called directly, without rendering.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import Svg, { Text as SvgText } from "react-native-svg";

import { scale } from "@/lib/design/scale";
import { MMKVStorage } from "@/lib/storage";

import { lineWidthProbe } from "./lineWidthProbe.web";
import { StrokeText } from "./StrokeText";

describe("StrokeText", () => {
  afterEach(() => {
    // The flag is shared by the whole module, so a tablet case would otherwise change the sizes of
    // later tests.
    MMKVStorage.isTablet = undefined;
  });

  it("measures a hidden copy, then draws the outline under the fill", () => {
    render(<StrokeText size={20}>胜利</StrokeText>);
    const fontSize = scale(20);
    const s = scale(1);
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();

    const copy = screen.getByText("胜利");
    expect(copy.props.className).toBe("absolute font-fzcy opacity-0");
    fireEvent(copy, "layout", { nativeEvent: { layout: { width: 50, height: 20 } } });

    const svg = screen.UNSAFE_getByType(Svg);
    // Only the stroke on both sides is added to the copy's width, without the extra share of the
    // font size that the inline piece has.
    expect(svg.props.width).toBeCloseTo(50 + 2 * s, 10);
    expect(svg.props.height).toBeCloseTo(fontSize + 2 * s, 10);
    // Found in drawing order, so the first is the outline and the second the fill that covers part
    // of it.
    const [outline, fill] = screen.UNSAFE_getAllByType(SvgText).map((t) => t.props);
    const common = {
      x: s,
      y: fontSize,
      fontSize,
      fontFamily: "FZCuYuan-M03S-RN",
      children: "胜利",
    };
    expect(outline).toMatchObject({ ...common, fill: "none", stroke: "#000000", strokeWidth: s });
    expect(fill).toMatchObject({ ...common, fill: "#ffffff", stroke: "none" });
  });

  it("takes the tablet size of a pair and its own colours", () => {
    MMKVStorage.isTablet = true;
    render(
      <StrokeText size={[17, 14]} color="#ff0" strokeColor="#00f" strokeWidth={3}>
        赢
      </StrokeText>,
    );
    fireEvent(screen.getByText("赢"), "layout", {
      nativeEvent: { layout: { width: 10, height: 14 } },
    });
    const [outline, fill] = screen.UNSAFE_getAllByType(SvgText).map((t) => t.props);
    // On a tablet the second number of the pair applies, 14 instead of 17.
    expect(outline).toMatchObject({ fontSize: scale(14), stroke: "#00f", strokeWidth: scale(3) });
    expect(fill.fill).toBe("#ff0");
  });
});

describe("line width probe in the browser", () => {
  it("keeps the copy on one line and reports its box width", () => {
    const onWidth = jest.fn();
    const probe = lineWidthProbe(onWidth);
    expect(probe.style).toEqual({ whiteSpace: "pre" });
    // The probe reads nothing but the layout width, so a partial event is enough and the cast
    // quiets the type check.
    probe.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 73, height: 16 } } } as never);
    expect(onWidth).toHaveBeenCalledWith(73);
  });
});
