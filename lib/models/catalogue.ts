// The kit's part types and the flag bits of models, posts and authors: fixed tables and pure
// tests shared by the model screens and the community.
import { CDN_URL } from "@/lib/config";

type Flag = number | null | undefined;

// ---------------------------------------------------------------- part codes

/** Strut series in order: key and its length marks ("00" only in the R-shaped series). */
const SERIES_TABLE = [
  ["B", ["0", "1", "2"]],
  ["R", ["00", "0", "1", "2"]],
  ["Y", ["0", "1", "2"]],
  ["G", ["0", "1", "2"]],
  ["HG", ["0", "1", "2"]],
  ["WB", ["0", "1", "2"]],
  ["WR", ["00", "0", "1", "2"]],
  ["WY", ["0", "1", "2"]],
  ["WG", ["0", "1", "2"]],
  ["WHG", ["0", "1", "2"]],
  ["BB", ["0", "1", "2"]],
  ["BR", ["00", "0", "1", "2"]],
  ["BY", ["0", "1", "2"]],
  ["BG", ["0", "1", "2"]],
  ["BHG", ["0", "1", "2"]],
  ["RB", ["0", "1", "2"]],
  ["RY", ["0", "1", "2"]],
  ["RG", ["0", "1", "2"]],
  ["RHG", ["0", "1", "2"]],
  ["YB", ["0", "1", "2"]],
  ["YR", ["00", "0", "1", "2"]],
  ["YG", ["0", "1", "2"]],
  ["YHG", ["0", "1", "2"]],
  ["GB", ["0", "1", "2"]],
  ["GR", ["00", "0", "1", "2"]],
  ["GY", ["0", "1", "2"]],
  ["GHG", ["0", "1", "2"]],
] as const;

/** Connector balls, in catalogue order. */
export const BALL = ["BW", "BBK", "BRE", "BBL", "BYE", "BOR", "BGR"] as const;

type SeriesRow = (typeof SERIES_TABLE)[number];
type StrutCode<Row extends SeriesRow = SeriesRow> = Row extends readonly [
  infer Key extends string,
  readonly (infer Mark extends string)[],
]
  ? `${Key}${Mark}`
  : never;
export type BallCode = (typeof BALL)[number];
export type PartCode = StrutCode | BallCode;

/** One member per part code, each holding its own name. */
export const IType = Object.freeze(
  Object.fromEntries(
    [...SERIES_TABLE.flatMap(([key, marks]) => marks.map((mark) => `${key}${mark}`)), ...BALL].map(
      (code) => [code, code],
    ),
  ),
) as { readonly [Code in PartCode]: Code };

/** Series key to [member codes in display order, order number]. */
export const SERIES_PC: Readonly<Record<string, readonly [readonly PartCode[], number]>> =
  Object.freeze(
    Object.fromEntries(
      SERIES_TABLE.map(([key, marks], index) => [
        key,
        Object.freeze([
          Object.freeze(marks.map((mark) => `${key}${mark}` as PartCode)),
          index + 1,
        ] as const),
      ]),
    ),
  );

const BASE_COLOR = { B: "#007695", R: "#AF0000", Y: "#F0A000", G: "#008D36", HG: "#18CDD8" };
const PREFIX_COLOR: Record<string, string> = {
  W: "#000000",
  B: "#000000",
  R: "#AF0000",
  Y: "#F0A000",
  G: "#008D36",
};
const BALL_COLOR: Record<BallCode, string> = {
  BW: "#000000",
  BBK: "#000000",
  BRE: "#AF0000",
  BBL: "#007695",
  BYE: "#F0A000",
  BOR: "#F0720B",
  BGR: "#000000",
};

/** Text colour of each series key and ball code; a prefixed series takes its prefix's colour. */
export const SERIES_COLOR: Readonly<Record<string, string>> = Object.freeze({
  ...Object.fromEntries(
    SERIES_TABLE.map(([key]) => [
      key,
      (BASE_COLOR as Record<string, string>)[key] ?? PREFIX_COLOR[key[0]],
    ]),
  ),
  ...BALL_COLOR,
});

type Size = { width: number; height: number };

/** Catalogue picture sizes: all colour variants of one shape and length share a row. */
export const COMPONENT_STYLE_ARRAY: readonly (readonly [readonly string[], Size])[] = Object.freeze(
  (
    [
      [[...BALL], 17, 17],
      [["B0", "WB0", "BB0", "RB0", "YB0", "GB0"], 204, 30],
      [["B1", "WB1", "BB1", "RB1", "YB1", "GB1"], 345, 30],
      [["B2", "WB2", "BB2", "RB2", "YB2", "GB2"], 612, 30],
      [["R00", "WR00", "BR00", "YR00", "GR00"], 84, 30],
      [["R0", "WR0", "BR0", "YR0", "GR0"], 183, 30],
      [["R1", "WR1", "BR1", "YR1", "GR1"], 330, 30],
      [["R2", "WR2", "BR2", "YR2", "GR2"], 558, 30],
      [["Y0", "WY0", "BY0", "RY0", "GY0"], 162, 30],
      [["Y1", "WY1", "BY1", "RY1", "GY1"], 300, 30],
      [["Y2", "WY2", "BY2", "RY2", "GY2"], 498, 30],
      [["G0", "WG0", "BG0", "RG0", "YG0"], 309, 63],
      [["G1", "WG1", "BG1", "RG1", "YG1"], 543, 63],
      [["G2", "WG2", "BG2", "RG2", "YG2"], 936, 63],
      [["HG0", "WHG0", "BHG0", "RHG0", "YHG0", "GHG0"], 132, 45],
      [["HG1", "WHG1", "BHG1", "RHG1", "YHG1", "GHG1"], 240, 63],
      [["HG2", "WHG2", "BHG2", "RHG2", "YHG2", "GHG2"], 483, 63],
    ] as const
  ).map(([codes, width, height]) => Object.freeze([codes, { width, height }] as const)),
);

export type Difficulty = "入门" | "简易" | "适中" | "困难" | "专家";

export const difficultyTranslateMap: Readonly<Record<Difficulty, { zh: string; en: string }>> = {
  入门: { zh: "入门", en: "Beginner" },
  简易: { zh: "简易", en: "Easy" },
  适中: { zh: "适中", en: "Medium" },
  困难: { zh: "困难", en: "Hard" },
  专家: { zh: "专家", en: "Expert" },
};

/** The display texts of a difficulty word; nothing for a word outside the five. */
export function difficultyText(
  word: string | null | undefined,
): { zh: string; en: string } | undefined {
  if (!word || !Object.hasOwn(difficultyTranslateMap, word)) return undefined;
  return difficultyTranslateMap[word as Difficulty];
}

// ---------------------------------------------------------------- lookups

// "BBk" has been seen in server data for the black ball; both spellings are one code.
const BALL_ALIASES: Readonly<Record<string, BallCode>> = { BBk: "BBK" };

/** The catalogue's spelling of a code: ball aliases folded, anything else as given. */
export function normalizePartCode(code: string): string {
  return BALL_ALIASES[code] ?? code;
}

export function isBall(code: string): boolean {
  return (BALL as readonly string[]).includes(normalizePartCode(code));
}

/** The run of capital letters a strut code starts with; the whole code when there is none. */
export function seriesKeyOf(code: string): string {
  const match = /^[A-Z]+/.exec(code);
  return match ? match[0] : code;
}

/** Colour of a code's count: its series' or ball's colour; nothing for a code outside the table. */
export function partColor(code: string): string | undefined {
  const normal = normalizePartCode(code);
  const key = isBall(normal) ? normal : seriesKeyOf(normal);
  return Object.hasOwn(SERIES_COLOR, key) ? SERIES_COLOR[key] : undefined;
}

/** Picture of a part on the content server; a part the model does not use (count 0) is greyed. */
export function partPictureUrl(code: string, count: number): string {
  const name = count === 0 ? `${normalizePartCode(code)}_N` : normalizePartCode(code);
  return `${CDN_URL}/brivolta/components/${encodeURIComponent(name)}.png`;
}

const BALL_DISPLAY: Size = { width: 16, height: 16 };
const CATALOGUE_TO_DESIGN = 0.6 / 3;

/** Display size in design units: balls 16 × 16, struts a fifth of their catalogue size. */
export function partDisplaySize(code: string): Size | undefined {
  const normal = normalizePartCode(code);
  if (isBall(normal)) return BALL_DISPLAY;
  const row = COMPONENT_STYLE_ARRAY.find(([codes]) => codes.includes(normal));
  if (!row) return undefined;
  return {
    width: row[1].width * CATALOGUE_TO_DESIGN,
    height: row[1].height * CATALOGUE_TO_DESIGN,
  };
}

// ---------------------------------------------------------------- flags

export const FLAG_LIKE = 1;
export const FLAG_COLLECT = 2;
export const FLAG_COMMENT = 4;
export const FLAG_ART_COLLECT = 1;
export const FLAG_NEW = 2;
export const FLAG_HOT = 4;
export const FLAG_FOLLOW = 1;

const has = (flag: Flag, bit: number): boolean =>
  typeof flag === "number" && Number.isFinite(flag) && (flag & bit) !== 0;

/** Post flag: the viewer liked it. */
export const isLike = (flag: Flag): boolean => has(flag, FLAG_LIKE);
/** Post flag: the viewer favourited it. */
export const isFav = (flag: Flag): boolean => has(flag, FLAG_COLLECT);
/** Post flag: the viewer commented on it. */
export const isCommented = (flag: Flag): boolean => has(flag, FLAG_COMMENT);
/** Model flag: the viewer's favourite. */
export const isArtFav = (flag: Flag): boolean => has(flag, FLAG_ART_COLLECT);
/** Model flag: marked new. */
export const isNew = (flag: Flag): boolean => has(flag, FLAG_NEW);
/** Model flag: marked popular. */
export const isHot = (flag: Flag): boolean => has(flag, FLAG_HOT);
/** Author flag: the viewer follows them. */
export const isFollow = (flag: Flag): boolean => has(flag, FLAG_FOLLOW);
