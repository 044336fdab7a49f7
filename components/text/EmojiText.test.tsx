/*
 * Checks how a string is cut into runs and drawn, first as plain nested text and then as outlined
 * pieces, by rendering and reading the resulting props. The plain cases look up the outer element
 * by its test id and list its nested runs. The outlined cases look for the SVG pieces by component
 * type, since the id is not passed on to them. The last group drives the inline outlined piece by
 * itself, firing the text layout event by hand because its canvas depends on a measured width.
 */
import { StyleSheet, type TextStyle } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import Svg from "react-native-svg";
import type { ReactTestInstance } from "react-test-renderer";

import { scale } from "@/lib/design/scale";

import { EmojiText, outlineFillOf } from "./EmojiText";
import { InlineSvgStrokeText } from "./InlineSvgStrokeText";

const fontSize = scale(16);
const outer = () => screen.getByTestId("t");

/** The nested runs of the outer text: class and content of each. */
function runsOf(node: ReactTestInstance) {
  // String children are dropped, so a text drawn directly in the outer element, without nested
  // runs, gives an empty list.
  return node.children
    .filter((child): child is ReactTestInstance => typeof child !== "string")
    .map((child) => ({ font: child.props.className, content: child.props.children }));
}

describe("EmojiText runs", () => {
  it("draws Chinese around an emoji as three runs, the emoji in the system font", () => {
    render(<EmojiText testID="t">{"你好\u{1F600}世界"}</EmojiText>);
    // The outer element carries no app font class: nested text inherits from its parent, so the
    // emoji run would otherwise take that font too.
    expect(outer().props.className).toBe("text-black");
    expect(StyleSheet.flatten(outer().props.style)).toMatchObject({
      fontSize,
      textAlignVertical: "center",
      includeFontPadding: false,
    });
    expect(runsOf(outer())).toEqual([
      { font: "font-fzcy", content: "你好" },
      { font: undefined, content: "\u{1F600}" },
      { font: "font-fzcy", content: "世界" },
    ]);
  });

  it("draws a keycap as one emoji run", () => {
    render(<EmojiText testID="t">{"1\uFE0F\u20E3"}</EmojiText>);
    // The variation selector and the keycap mark stay in the digit's run; split off, they could
    // not combine with it.
    expect(runsOf(outer())).toEqual([{ font: undefined, content: "1\uFE0F\u20E3" }]);
  });

  it("splits a joined family into one run per person with the joiners between", () => {
    render(<EmojiText testID="t">{"\u{1F468}\u200D\u{1F469}\u200D\u{1F467}"}</EmojiText>);
    // Each person matches by itself as an emoji, while U+200D matches nothing and falls into the
    // text between two matches.
    expect(runsOf(outer())).toEqual([
      { font: undefined, content: "\u{1F468}" },
      { font: "font-fzcy", content: "\u200D" },
      { font: undefined, content: "\u{1F469}" },
      { font: "font-fzcy", content: "\u200D" },
      { font: undefined, content: "\u{1F467}" },
    ]);
  });

  // The first two rows count as emoji for hasEmoji but not for emojiRuns, which wants U+FE0F, so
  // all three rows take the path without nested runs.
  it.each([
    ["a digit with the keycap alone", "1\u20E3"],
    ["the copyright sign without U+FE0F", "\u00A9 2024"],
    ["plain text", "昵称"],
  ])("draws %s plainly in the app font", (_name, text) => {
    render(
      <EmojiText testID="t" numberOfLines={1}>
        {text}
      </EmojiText>,
    );
    expect(outer().props.className).toBe("font-fzcy text-black");
    expect(outer().props.children).toBe(text);
    expect(outer().props.numberOfLines).toBe(1);
    const style = StyleSheet.flatten(outer().props.style);
    expect(style).toMatchObject({ fontSize, paddingVertical: 1 });
    // The key must be missing, not just undefined, so that no line height is set at all.
    expect(style).not.toHaveProperty("lineHeight");
  });

  it("takes the line height only from a single style record", () => {
    const lineHeight = scale(22);
    render(
      <EmojiText testID="t" style={{ lineHeight }}>
        {"赞\u{1F44D}"}
      </EmojiText>,
    );
    const nested = outer().children.filter((c): c is ReactTestInstance => typeof c !== "string");
    nested.forEach((run) => expect((run.props.style as TextStyle).lineHeight).toBe(lineHeight));

    screen.rerender(
      <EmojiText testID="t" style={[{ lineHeight }]}>
        {"赞\u{1F44D}"}
      </EmojiText>,
    );
    const listed = outer().children.filter((c): c is ReactTestInstance => typeof c !== "string");
    // The same line height inside a list is not looked up, so the runs carry the font size alone.
    listed.forEach((run) => expect(run.props.style).toEqual({ fontSize }));
  });
});

describe("outlined EmojiText", () => {
  // The last two rows pin the order of the steps: a hex class anywhere lets the search start, but
  // the first bracketed class wins. An empty first value falls back to white, and an rgba one is
  // returned although the hex class comes later.
  it.each([
    ["text-[#ffffff] mt-12", "#ffffff"],
    ["mt-12 text-[#ff6600]", "#ff6600"],
    ["text-black", "#ffffff"],
    [undefined, "#ffffff"],
    ["text-[] text-[#fff]", "#ffffff"],
    ["text-[rgba(0,0,0,0.5)] text-[#123456]", "rgba(0,0,0,0.5)"],
  ])("fills %s with %s", (className, fill) => {
    expect(outlineFillOf(className)).toBe(fill);
  });

  it("uses the class list only for the fill", () => {
    render(
      <EmojiText
        testID="t"
        className="text-[#ffffff] mt-12"
        textStrokeColor="#000"
        style={{ marginTop: 9 }}
      >
        加油
      </EmojiText>,
    );
    const piece = screen.UNSAFE_getByType(InlineSvgStrokeText);
    expect(piece.props).toMatchObject({
      color: "#ffffff",
      strokeColor: "#000",
      strokeWidth: 1,
      fontSize,
    });
    // In the outlined form the test id, the margin class and the style stay unused; only the
    // colour is taken from the class list.
    expect(screen.queryByTestId("t")).toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/mt-12|"marginTop":9/);
  });

  it("outlines the text runs and leaves emoji plain", () => {
    render(
      <EmojiText textStrokeColor="#333" textStrokeWidth={2}>
        {"冲\u{1F680}鸭"}
      </EmojiText>,
    );
    const pieces = screen.UNSAFE_getAllByType(InlineSvgStrokeText);
    expect(pieces.map((p) => p.props.children)).toEqual(["冲", "鸭"]);
    pieces.forEach((p) => expect(p.props).toMatchObject({ strokeColor: "#333", strokeWidth: 2 }));
    expect(screen.getByText("\u{1F680}").props.style).toEqual({ fontSize });
  });

  it("still draws a canvas for an empty text", () => {
    render(<EmojiText textStrokeColor="#000">{""}</EmojiText>);
    // No layout event is fired here: an empty text counts as width 0 at once, leaving the stroke
    // on both sides plus 0.3 of the font size.
    expect(screen.UNSAFE_getByType(Svg).props.width).toBeCloseTo(2 * scale(1) + 0.3 * fontSize, 10);
  });
});

describe("InlineSvgStrokeText", () => {
  it("waits for the text layout, then draws outline and fill over the summed line widths", () => {
    render(
      <InlineSvgStrokeText fontSize={20} color="#fff" strokeColor="#f00" strokeWidth={2}>
        加油
      </InlineSvgStrokeText>,
    );
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();

    const s = scale(2);
    const probe = screen.getByText("加油");
    expect(probe.props.className).toBe("font-fzcy");
    // Being absolute, the very wide probe takes no room in the row.
    expect(StyleSheet.flatten(probe.props.style)).toMatchObject({
      position: "absolute",
      opacity: 0,
      width: 99999,
    });
    fireEvent(probe, "textLayout", { nativeEvent: { lines: [{ width: 30 }, { width: 12 }] } });

    const svg = screen.UNSAFE_getByType(Svg);
    // The lines add up to 30 + 12 = 42, and the 6 is 0.3 of the font size 20.
    expect(svg.props.width).toBeCloseTo(42 + 2 * s + 6, 10);
    expect(svg.props.height).toBeCloseTo(20 + 2 * s, 10);
    // The first parent is the StrokeLayers component, the second the view that holds the fixed
    // height.
    expect(svg.parent?.parent?.props.style).toMatchObject({
      height: 20 + 2 * s,
      justifyContent: "center",
    });
  });
});
