/*
 * Checks how a display name becomes the text on an avatar, then which of its two looks the avatar
 * draws. The name cases run whole names through `avatarInitials`; the fallback splitter is tested
 * directly and again through `avatarInitials` with `Intl.Segmenter` removed.
 */
import { render, screen } from "@testing-library/react-native";

import { Avatar } from "./Avatar";
import { avatarInitials, splitCharactersFallback } from "./initials";

describe("avatarInitials", () => {
  // The limit counts characters, not string length: "Jo😀😀😀" keeps J, o and two emoji, which is
  // four characters but six UTF-16 units.
  it.each([
    ["王小明", "王"],
    ["Lily Chen", "Lily"],
    ["Al", "Al"],
    ["A B C", "A B "],
    ["3年级小明", "3年级小"],
    ["Tom小明", "Tom小"],
    ["", ""],
    // Whole characters only: an emoji is never cut in two.
    ["Tom😀", "Tom😀"],
    ["Jo😀😀😀", "Jo😀😀"],
    ["👨‍👩‍👧‍👦家", "👨‍👩‍👧‍👦家"],
    ["😀", "😀"],
  ])("%j gives %j", (name, expected) => {
    expect(avatarInitials(name)).toBe(expected);
  });

  it.each([
    ["Tom😀x", ["T", "o", "m", "😀", "x"]],
    ["👍🏽ok", ["👍🏽", "o", "k"]],
    ["👨‍👩‍👧", ["👨‍👩‍👧"]],
    ["🇨🇳🇯🇵", ["🇨🇳", "🇯🇵"]],
    ["é", ["é"]],
    ["1️⃣2", ["1️⃣", "2"]],
  ])("without a segmenter, %j splits into %j", (text, expected) => {
    expect(splitCharactersFallback(text)).toEqual(expected);
  });

  it("never splits a character when the engine has no segmenter", () => {
    const segmenter = (Intl as { Segmenter?: unknown }).Segmenter;
    // `splitCharacters` looks the segmenter up on each call, so deleting it here takes effect at
    // once. The `finally` puts it back even when the expectation fails, since `Intl` is shared
    // with later tests.
    delete (Intl as { Segmenter?: unknown }).Segmenter;
    try {
      expect(avatarInitials("Jo😀😀😀")).toBe("Jo😀😀");
    } finally {
      (Intl as { Segmenter?: unknown }).Segmenter = segmenter;
    }
  });
});

describe("Avatar", () => {
  it("draws the picture when there is an address, else the initials on a grey disc", () => {
    render(<Avatar uri="https://example.test/a.png" name="王老师" className="size-90" />);
    expect(screen.getByTestId("avatar-picture")).toBeTruthy();
    expect(screen.queryByText("王")).toBeNull();

    render(<Avatar uri="" name="王老师" className="size-60" />);
    expect(screen.getByTestId("avatar-initials").props.className).toContain("size-60");
    expect(screen.getByText("王")).toBeTruthy();
  });
});
