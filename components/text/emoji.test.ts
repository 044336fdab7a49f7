/*
 * Holds the hand-written tables of hasEmoji against the emoji-regex package, which serves as the
 * reference. Generators feed both with whole ranges of texts and only the disagreements are
 * collected, so a failure lists the very texts that differ.
 */
import emojiRegex from "emoji-regex";

import { hasEmoji } from "./emoji";

/**
 * Rebuilt from the source alone to drop the global flag, with which test() would carry its
 * position from one text to the next.
 */
const reference = new RegExp(emojiRegex().source);
const REGIONAL_INDICATORS = Array.from({ length: 26 }, (_, i) => 0x1f1e6 + i);

/** The texts on which hasEmoji and emoji-regex disagree. */
const disagreements = (texts: Iterable<string>) =>
  Array.from(texts).filter((text) => hasEmoji(text) !== reference.test(text));

function* everyCodePoint() {
  for (let code = 0; code <= 0x10ffff; code++) {
    // Surrogates are skipped, as they are halves of a pair and no characters by themselves.
    if (code < 0xd800 || code > 0xdfff) yield String.fromCodePoint(code);
  }
}

function* keycapsAndPairs() {
  // A and B are counterexamples: no keycap may be found on them.
  for (const base of "#*0123456789AB") {
    yield* [`${base}\u20e3`, `${base}\ufe0f\u20e3`, `${base}\ufe0f`];
  }
  for (const first of REGIONAL_INDICATORS) {
    for (const second of REGIONAL_INDICATORS) yield String.fromCodePoint(first, second);
  }
}

describe("hasEmoji", () => {
  it("agrees with emoji-regex on every code point alone", () => {
    expect(disagreements(everyCodePoint())).toEqual([]);
  });

  it("agrees with emoji-regex on every keycap and regional-indicator pair", () => {
    expect(disagreements(keycapsAndPairs())).toEqual([]);
  });

  it.each([
    ["plain Chinese", "搭一个小房子", false],
    ["digits and signs", "#1 * 2", false],
    ["a family inside text", "我们家👨‍👩‍👧很好", true],
    ["a skin tone", "点赞👍🏽", true],
    ["a keycap after text", "第1️⃣名", true],
    ["a flag between letters", "a🇨🇳b", true],
    ["a pair that is no flag", "a🇦🇦b", false],
    ["a tag sequence", "🏴󠁧󠁢󠁳󠁣󠁴󠁿", true],
    ["a lone variation selector", "a\ufe0f", false],
  ])("answers for %s as emoji-regex does", (_case, text, expected) => {
    // Comparing both answers at once shows which side changed when a row fails.
    expect([hasEmoji(text), reference.test(text)]).toEqual([expected, expected]);
  });
});
