// Every emoji sequence, text-style symbols such as © included: a code point that is an emoji on its
// own, a keycap, or a flag. The tables are emoji-regex's (Unicode 17), as code point ranges so that
// every engine reads them alike; the test checks them against it.
const SINGLE = [
  String.raw`\xA9\xAE\u203C\u2049\u2122\u2139\u2194-\u2199\u21A9\u21AA\u231A\u231B\u2328\u23CF`,
  String.raw`\u23E9-\u23F3\u23F8-\u23FA\u24C2\u25AA\u25AB\u25B6\u25C0\u25FB-\u25FE\u2600-\u2604`,
  String.raw`\u260E\u2611\u2614\u2615\u2618\u261D\u2620\u2622\u2623\u2626\u262A\u262E\u262F`,
  String.raw`\u2638-\u263A\u2640\u2642\u2648-\u2653\u265F\u2660\u2663\u2665\u2666\u2668\u267B`,
  String.raw`\u267E\u267F\u2692-\u2697\u2699\u269B\u269C\u26A0\u26A1\u26A7\u26AA\u26AB\u26B0`,
  String.raw`\u26B1\u26BD\u26BE\u26C4\u26C5\u26C8\u26CE\u26CF\u26D1\u26D3\u26D4\u26E9\u26EA`,
  String.raw`\u26F0-\u26F5\u26F7-\u26FA\u26FD\u2702\u2705\u2708-\u270D\u270F\u2712\u2714\u2716`,
  String.raw`\u271D\u2721\u2728\u2733\u2734\u2744\u2747\u274C\u274E\u2753-\u2755\u2757\u2763`,
  String.raw`\u2764\u2795-\u2797\u27A1\u27B0\u27BF\u2934\u2935\u2B05-\u2B07\u2B1B\u2B1C\u2B50`,
  String.raw`\u2B55\u3030\u303D\u3297\u3299\u{1F004}\u{1F0CF}\u{1F170}\u{1F171}\u{1F17E}\u{1F17F}`,
  String.raw`\u{1F18E}\u{1F191}-\u{1F19A}\u{1F201}\u{1F202}\u{1F21A}\u{1F22F}\u{1F232}-\u{1F23A}`,
  String.raw`\u{1F250}\u{1F251}\u{1F300}-\u{1F321}\u{1F324}-\u{1F393}\u{1F396}\u{1F397}`,
  String.raw`\u{1F399}-\u{1F39B}\u{1F39E}-\u{1F3F0}\u{1F3F3}-\u{1F3F5}\u{1F3F7}-\u{1F4FD}`,
  String.raw`\u{1F4FF}-\u{1F53D}\u{1F549}-\u{1F54E}\u{1F550}-\u{1F567}\u{1F56F}\u{1F570}`,
  String.raw`\u{1F573}-\u{1F57A}\u{1F587}\u{1F58A}-\u{1F58D}\u{1F590}\u{1F595}\u{1F596}\u{1F5A4}`,
  String.raw`\u{1F5A5}\u{1F5A8}\u{1F5B1}\u{1F5B2}\u{1F5BC}\u{1F5C2}-\u{1F5C4}\u{1F5D1}-\u{1F5D3}`,
  String.raw`\u{1F5DC}-\u{1F5DE}\u{1F5E1}\u{1F5E3}\u{1F5E8}\u{1F5EF}\u{1F5F3}\u{1F5FA}-\u{1F64F}`,
  String.raw`\u{1F680}-\u{1F6C5}\u{1F6CB}-\u{1F6D2}\u{1F6D5}-\u{1F6D8}\u{1F6DC}-\u{1F6E5}`,
  String.raw`\u{1F6E9}\u{1F6EB}\u{1F6EC}\u{1F6F0}\u{1F6F3}-\u{1F6FC}\u{1F7E0}-\u{1F7EB}\u{1F7F0}`,
  String.raw`\u{1F90C}-\u{1F93A}\u{1F93C}-\u{1F945}\u{1F947}-\u{1F9FF}\u{1FA70}-\u{1FA7C}`,
  String.raw`\u{1FA80}-\u{1FA8A}\u{1FA8E}-\u{1FAC6}\u{1FAC8}\u{1FACD}-\u{1FADC}`,
  String.raw`\u{1FADF}-\u{1FAEA}\u{1FAEF}-\u{1FAF8}`,
].join("");

/**
 * Each entry is one first regional indicator followed by the set of second ones that complete a
 * flag with it. U+1F1E8 with U+1F1F3 is found through the range U+1F1F0 to U+1F1F7, whereas
 * U+1F1E6 doubled matches nothing, because its own set starts at U+1F1E8.
 */
const FLAGS = [
  String.raw`\u{1F1E6}[\u{1F1E8}-\u{1F1EC}\u{1F1EE}\u{1F1F1}\u{1F1F2}\u{1F1F4}\u{1F1F6}-\u{1F1FA}\u{1F1FC}\u{1F1FD}\u{1F1FF}]`,
  String.raw`\u{1F1E7}[\u{1F1E6}\u{1F1E7}\u{1F1E9}-\u{1F1EF}\u{1F1F1}-\u{1F1F4}\u{1F1F6}-\u{1F1F9}\u{1F1FB}\u{1F1FC}\u{1F1FE}\u{1F1FF}]`,
  String.raw`\u{1F1E8}[\u{1F1E6}\u{1F1E8}\u{1F1E9}\u{1F1EB}-\u{1F1EE}\u{1F1F0}-\u{1F1F7}\u{1F1FA}-\u{1F1FF}]`,
  String.raw`\u{1F1E9}[\u{1F1EA}\u{1F1EC}\u{1F1EF}\u{1F1F0}\u{1F1F2}\u{1F1F4}\u{1F1FF}]`,
  String.raw`\u{1F1EA}[\u{1F1E6}\u{1F1E8}\u{1F1EA}\u{1F1EC}\u{1F1ED}\u{1F1F7}-\u{1F1FA}]`,
  String.raw`\u{1F1EB}[\u{1F1EE}-\u{1F1F0}\u{1F1F2}\u{1F1F4}\u{1F1F7}]`,
  String.raw`\u{1F1EC}[\u{1F1E6}\u{1F1E7}\u{1F1E9}-\u{1F1EE}\u{1F1F1}-\u{1F1F3}\u{1F1F5}-\u{1F1FA}\u{1F1FC}\u{1F1FE}]`,
  String.raw`\u{1F1ED}[\u{1F1F0}\u{1F1F2}\u{1F1F3}\u{1F1F7}\u{1F1F9}\u{1F1FA}]`,
  String.raw`\u{1F1EE}[\u{1F1E8}-\u{1F1EA}\u{1F1F1}-\u{1F1F4}\u{1F1F6}-\u{1F1F9}]`,
  String.raw`\u{1F1EF}[\u{1F1EA}\u{1F1F2}\u{1F1F4}\u{1F1F5}]`,
  String.raw`\u{1F1F0}[\u{1F1EA}\u{1F1EC}-\u{1F1EE}\u{1F1F2}\u{1F1F3}\u{1F1F5}\u{1F1F7}\u{1F1FC}\u{1F1FE}\u{1F1FF}]`,
  String.raw`\u{1F1F1}[\u{1F1E6}-\u{1F1E8}\u{1F1EE}\u{1F1F0}\u{1F1F7}-\u{1F1FB}\u{1F1FE}]`,
  String.raw`\u{1F1F2}[\u{1F1E6}\u{1F1E8}-\u{1F1ED}\u{1F1F0}-\u{1F1FF}]`,
  String.raw`\u{1F1F3}[\u{1F1E6}\u{1F1E8}\u{1F1EA}-\u{1F1EC}\u{1F1EE}\u{1F1F1}\u{1F1F4}\u{1F1F5}\u{1F1F7}\u{1F1FA}\u{1F1FF}]`,
  String.raw`\u{1F1F4}[\u{1F1F2}]`,
  String.raw`\u{1F1F5}[\u{1F1E6}\u{1F1EA}-\u{1F1ED}\u{1F1F0}-\u{1F1F3}\u{1F1F7}-\u{1F1F9}\u{1F1FC}\u{1F1FE}]`,
  String.raw`\u{1F1F6}[\u{1F1E6}]`,
  String.raw`\u{1F1F7}[\u{1F1EA}\u{1F1F4}\u{1F1F8}\u{1F1FA}\u{1F1FC}]`,
  String.raw`\u{1F1F8}[\u{1F1E6}-\u{1F1EA}\u{1F1EC}-\u{1F1F4}\u{1F1F7}-\u{1F1F9}\u{1F1FB}\u{1F1FD}-\u{1F1FF}]`,
  String.raw`\u{1F1F9}[\u{1F1E6}\u{1F1E8}\u{1F1E9}\u{1F1EB}-\u{1F1ED}\u{1F1EF}-\u{1F1F4}\u{1F1F7}\u{1F1F9}\u{1F1FB}\u{1F1FC}\u{1F1FF}]`,
  String.raw`\u{1F1FA}[\u{1F1E6}\u{1F1EC}\u{1F1F2}\u{1F1F3}\u{1F1F8}\u{1F1FE}\u{1F1FF}]`,
  String.raw`\u{1F1FB}[\u{1F1E6}\u{1F1E8}\u{1F1EA}\u{1F1EC}\u{1F1EE}\u{1F1F3}\u{1F1FA}]`,
  String.raw`\u{1F1FC}[\u{1F1EB}\u{1F1F8}]`,
  String.raw`\u{1F1FD}[\u{1F1F0}]`,
  String.raw`\u{1F1FE}[\u{1F1EA}\u{1F1F9}]`,
  String.raw`\u{1F1FF}[\u{1F1E6}\u{1F1F2}\u{1F1FC}]`,
].join("|");

const anyEmoji = new RegExp(String.raw`[${SINGLE}]|[#*0-9]\uFE0F?\u20E3|${FLAGS}`, "u");

/** Whether a text holds any emoji sequence (the test behind Text's line height). */
export function hasEmoji(text: string): boolean {
  // The expression has no global flag, so test() keeps no position and the shared object answers
  // the same for the same text.
  return anyEmoji.test(text);
}

// Narrower on purpose: a text-style symbol counts only with U+FE0F after it.
const emojiRun = /\p{Emoji_Presentation}|\p{Emoji}\uFE0F\u20E3?/gu;

/**
 * Contents are never empty, and joined in order they give back the original text.
 */
export type Run = { type: "text" | "emoji"; content: string };

/** Splits a text into text and emoji runs; undefined when it holds no emoji. */
export function emojiRuns(text: string): Run[] | undefined {
  const runs: Run[] = [];
  // End of the last match in UTF-16 units, the same units that match.index and slice count in;
  // everything before it is already in runs.
  let end = 0;
  // matchAll works on a copy of the expression, so the shared global one keeps its position at 0
  // between calls.
  for (const match of text.matchAll(emojiRun)) {
    if (match.index > end) runs.push({ type: "text", content: text.slice(end, match.index) });
    runs.push({ type: "emoji", content: match[0] });
    end = match.index + match[0].length;
  }
  // Has to come before the tail is added: otherwise a text without emoji would return as one text
  // run and EmojiText would not take its simpler path. An empty text also ends here.
  if (runs.length === 0) return undefined;
  // In the example above end is 4 and the length 6, so "世界" becomes the last run; a text that ends
  // in an emoji adds nothing.
  if (end < text.length) runs.push({ type: "text", content: text.slice(end) });
  return runs;
}
