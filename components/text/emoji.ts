import emojiRegex from "emoji-regex";

// Every emoji sequence, text-style symbols such as © included.
const anyEmoji = new RegExp(emojiRegex().source);

/** Whether a text holds any emoji sequence (the test behind Text's line height). */
export function hasEmoji(text: string): boolean {
  return anyEmoji.test(text);
}

// Narrower on purpose: a text-style symbol counts only with U+FE0F after it.
const emojiRun = /\p{Emoji_Presentation}|\p{Emoji}\uFE0F\u20E3?/gu;

export type Run = { type: "text" | "emoji"; content: string };

/** Splits a text into text and emoji runs; undefined when it holds no emoji. */
export function emojiRuns(text: string): Run[] | undefined {
  const runs: Run[] = [];
  let end = 0;
  for (const match of text.matchAll(emojiRun)) {
    if (match.index > end) runs.push({ type: "text", content: text.slice(end, match.index) });
    runs.push({ type: "emoji", content: match[0] });
    end = match.index + match[0].length;
  }
  if (runs.length === 0) return undefined;
  if (end < text.length) runs.push({ type: "text", content: text.slice(end) });
  return runs;
}
