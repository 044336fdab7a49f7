/*
 * Checks the style and classes that Text hands to the platform's text: the font size for the
 * device, the line height that depends on the content, and what a caller may override. The tests
 * set the shared tablet flag themselves and flatten the style list, so that the caller's style
 * wins as it does when drawn.
 */
import { StyleSheet } from "react-native";
import { render, screen } from "@testing-library/react-native";

import { scale } from "@/lib/design/scale";
import { MMKVStorage } from "@/lib/storage";

import { Text } from "./Text";

const drawn = () => screen.getByTestId("t");
const flat = () => StyleSheet.flatten(drawn().props.style);

describe("Text", () => {
  afterEach(() => {
    MMKVStorage.isTablet = undefined;
  });

  it.each([
    ["a phone", false, [17, 14] as const, 17],
    ["a tablet", true, [17, 14] as const, 14],
    ["an unknown device", undefined, [12, 10] as const, 12],
    ["a tablet", true, 20, 20],
  ])("on %s sizes %j as %d units", (_device, isTablet, size, units) => {
    // Set before rendering, because the size is worked out during the first render and then
    // memoized.
    MMKVStorage.isTablet = isTablet;
    render(
      <Text testID="t" size={size}>
        字
      </Text>,
    );
    expect(flat()).toMatchObject({
      fontSize: scale(units),
      lineHeight: scale(units),
      paddingVertical: 1,
    });
  });

  it("draws in the app font and black, a caller's class replacing the default", () => {
    render(
      <Text testID="t" className="text-white" numberOfLines={1}>
        字
      </Text>,
    );
    expect(drawn().props.className).toBe("font-fzcy text-white");
    expect(drawn().props.numberOfLines).toBe(1);
    expect(flat().fontSize).toBe(scale(16));
  });

  // Content that is not a single string is not searched for emoji, so even the list with a
  // thumbs-up keeps the line height.
  it.each([
    ["a number", 42],
    ["several pieces", ["👍 ", 3, " 个赞"]],
  ])("keeps the fixed line height for %s, emoji or not", (_name, child) => {
    render(<Text testID="t">{child}</Text>);
    expect(flat().lineHeight).toBe(scale(16));
  });

  it("drops the fixed line height while a single text holds an emoji", () => {
    render(<Text testID="t">好棒</Text>);
    expect(flat().lineHeight).toBe(scale(16));
    // The size stays the same here; the changed children alone must make the memoized style be
    // worked out anew.
    screen.rerender(<Text testID="t">{"好棒\u{1F44D}"}</Text>);
    expect(flat()).not.toHaveProperty("lineHeight");
    screen.rerender(<Text testID="t">好棒</Text>);
    expect(flat().lineHeight).toBe(scale(16));
  });

  it("treats the copyright sign as an emoji", () => {
    render(<Text testID="t">{"\u00A9 2024"}</Text>);
    // hasEmoji counts the sign even without U+FE0F, unlike emojiRuns, which would leave it as
    // text.
    expect(flat()).not.toHaveProperty("lineHeight");
  });

  // In the second row the key is present with the value undefined, and flattening lets it replace
  // the base line height.
  it.each([
    ["its own line height", { lineHeight: scale(20) }, scale(20)],
    ["an absent line height", { lineHeight: undefined }, undefined],
  ])("lets the caller's style set %s", (_name, style, lineHeight) => {
    render(
      <Text testID="t" style={style}>
        标题
      </Text>,
    );
    expect(flat().lineHeight).toBe(lineHeight);
  });

  it("reads the tablet flag again when the size changes", () => {
    render(
      <Text testID="t" size={[17, 14]}>
        字
      </Text>,
    );
    expect(flat().fontSize).toBe(scale(17));
    MMKVStorage.isTablet = true;
    // A changed flag alone does not refresh the memoized size, so the pair changes as well; 14
    // instead of 18 shows that the flag was read again.
    screen.rerender(
      <Text testID="t" size={[18, 14]}>
        字
      </Text>,
    );
    expect(flat().fontSize).toBe(scale(14));
  });
});
