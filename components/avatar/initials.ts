import { isChineseStart } from "@/lib/enums";

const INITIALS = 4;

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (
  locale?: string,
  options?: { granularity: "grapheme" },
) => Segmenter;

const ZWJ = 0x200d;

// Code points that never start a character of their own: they join the one before.
function joinsPrevious(code: number): boolean {
  return (
    code === ZWJ ||
    (code >= 0x0300 && code <= 0x036f) || // combining marks
    (code >= 0x1ab0 && code <= 0x1aff) ||
    (code >= 0x1dc0 && code <= 0x1dff) ||
    (code >= 0x20d0 && code <= 0x20ff) || // combining marks for symbols, keycap
    (code >= 0xfe00 && code <= 0xfe0f) || // variation selectors
    (code >= 0xfe20 && code <= 0xfe2f) ||
    (code >= 0x1f3fb && code <= 0x1f3ff) || // skin tones
    (code >= 0xe0020 && code <= 0xe007f) // tag sequences
  );
}

const isRegionalIndicator = (code: number) => code >= 0x1f1e6 && code <= 0x1f1ff;

/** Characters as a reader sees them, for engines without a grapheme segmenter. */
export function splitCharactersFallback(text: string): string[] {
  const out: string[] = [];
  let joinNext = false;
  let flagHalf = false;
  for (const point of text) {
    const code = point.codePointAt(0) ?? 0;
    const last = out.length - 1;
    if (last >= 0 && (joinNext || joinsPrevious(code) || (flagHalf && isRegionalIndicator(code)))) {
      out[last] += point;
      flagHalf = false;
    } else {
      out.push(point);
      flagHalf = isRegionalIndicator(code);
    }
    joinNext = code === ZWJ;
  }
  return out;
}

/** Splits text into characters as a reader sees them, never inside a surrogate pair or emoji. */
export function splitCharacters(text: string): string[] {
  const IntlSegmenter = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
  if (!IntlSegmenter) return splitCharactersFallback(text);
  return Array.from(
    new IntlSegmenter(undefined, { granularity: "grapheme" }).segment(text),
    (part) => part.segment,
  );
}

/** A Chinese name's first character, else the first four characters of the name. */
export function avatarInitials(name: string): string {
  const characters = splitCharacters(name);
  return characters.slice(0, isChineseStart(name) ? 1 : INITIALS).join("");
}
