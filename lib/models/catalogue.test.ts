/*
 * Checks the part catalogue's tables against each other and its lookup functions against literal
 * examples. The struts in the series plus the balls must account for all the codes, and the size
 * rows must cover the same set, so a code added to one table alone fails here. The rest pins flag
 * bits, colours, display sizes, picture addresses and difficulty words, including what unknown
 * input gives.
 */
import { CDN_URL } from "@/lib/config";

import {
  BALL,
  COMPONENT_STYLE_ARRAY,
  IType,
  SERIES_COLOR,
  SERIES_PC,
  difficultyText,
  isArtFav,
  isBall,
  isCommented,
  isFav,
  isFollow,
  isHot,
  isLike,
  isNew,
  partColor,
  partDisplaySize,
  partPictureUrl,
  seriesKeyOf,
} from "./catalogue";

describe("flag tests", () => {
  const tests = { isLike, isFav, isCommented, isArtFav, isNew, isHot, isFollow };
  // Several tests read the same bit: 1 answers for three of them, 2 and 4 for two each. So 3 (1 +
  // 2) lists five names, 7 lists all seven, and 8 lies outside every mask.
  it.each([
    [undefined, []],
    [null, []],
    [0, []],
    [Number.NaN, []],
    [1, ["isLike", "isArtFav", "isFollow"]],
    [2, ["isFav", "isNew"]],
    [3, ["isLike", "isFav", "isArtFav", "isNew", "isFollow"]],
    [4, ["isCommented", "isHot"]],
    [5, ["isLike", "isCommented", "isArtFav", "isHot", "isFollow"]],
    [7, Object.keys(tests)],
    [8, []],
  ])("flag %p is true for exactly %j", (flag, truthy) => {
    const result = Object.entries(tests)
      .filter(([, test]) => test(flag))
      .map(([name]) => name);
    // Order carries no meaning, so both lists are sorted; the row is copied first because `sort`
    // changes an array in place.
    expect(result.sort()).toEqual([...truthy].sort());
  });
});

describe("part catalogue", () => {
  it("names every code once, each member holding its own name", () => {
    const codes = Object.keys(IType);
    // 81 + 5 + 7 = 93 codes. The seven are the balls, and the series hold the other 86, five more
    // than three apiece; WR, for one, has four members.
    expect(codes).toHaveLength(27 * 3 + 5 + 7);
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) expect(IType[code as keyof typeof IType]).toBe(code);
    // Every strut belongs to exactly one series under its own key.
    const members = Object.entries(SERIES_PC).flatMap(([key, [list]]) =>
      list.map((code) => [key, code] as const),
    );
    // A code listed under two series would fail for one of them, since `seriesKeyOf` gives a
    // single key.
    for (const [key, code] of members) expect(seriesKeyOf(code)).toBe(key);
    expect(members.length + BALL.length).toBe(codes.length);
  });

  it("orders series and members as the kit lists them", () => {
    // `Object.keys` and `toEqual` on arrays both respect order, so moving a member within WR or
    // GHG fails here.
    expect(Object.keys(SERIES_PC)).toHaveLength(27);
    expect(SERIES_PC.WR).toEqual([["WR00", "WR0", "WR1", "WR2"], 7]);
    expect(SERIES_PC.GHG).toEqual([["GHG0", "GHG1", "GHG2"], 27]);
    expect(SERIES_PC.B[1]).toBe(1);
    expect(seriesKeyOf("GHG2")).toBe("GHG");
    expect(seriesKeyOf("WR00")).toBe("WR");
    expect(BALL).toEqual(["BW", "BBK", "BRE", "BBL", "BYE", "BOR", "BGR"]);
  });

  // The order of letters matters: RY and YR are different series with different colours. Ball
  // codes such as BOR are keys of the same table.
  it.each([
    ["B", "#007695"],
    ["HG", "#18CDD8"],
    ["WB", "#000000"],
    ["BHG", "#000000"],
    ["RY", "#AF0000"],
    ["YR", "#F0A000"],
    ["GHG", "#008D36"],
    ["BOR", "#F0720B"],
    ["BBK", "#000000"],
    ["BBL", "#007695"],
  ])("colours %s %s", (key, colour) => {
    expect(SERIES_COLOR[key]).toBe(colour);
  });

  // 34 equals the 27 series plus the seven balls.
  it("has 34 colours and 17 size rows covering every code once", () => {
    expect(Object.keys(SERIES_COLOR)).toHaveLength(34);
    expect(COMPONENT_STYLE_ARRAY).toHaveLength(17);
    const sized = COMPONENT_STYLE_ARRAY.flatMap(([codes]) => codes);
    expect(new Set(sized).size).toBe(sized.length);
    // Together with the duplicate check above, equality with the sorted `IType` keys means no code
    // lacks a size and no row names an unknown one.
    expect(sized.sort()).toEqual(Object.keys(IType).sort());
  });

  // "BBk" is accepted as another spelling of "BBK", but case is not ignored in general: "b1" has
  // no size.
  it.each([
    ["BBK", { width: 16, height: 16 }],
    ["BBk", { width: 16, height: 16 }],
    ["B0", { width: 40.8, height: 6 }],
    ["G2", { width: 187.2, height: 12.6 }],
    ["HG0", { width: 26.4, height: 9 }],
    ["HG1", { width: 48, height: 12.6 }],
    ["R00", { width: 16.8, height: 6 }],
    ["XQ1", undefined],
    ["b1", undefined],
  ])("shows %s at %j", (code, size) => {
    const shown = partDisplaySize(code);
    if (!size) expect(shown).toBeUndefined();
    else {
      // Sizes are fractional, so they are compared to two decimals instead of exactly.
      expect(shown?.width).toBeCloseTo(size.width);
      expect(shown?.height).toBeCloseTo(size.height);
    }
  });

  // A count of 0 selects the `_N` picture, and "BBk" is turned into "BBK" before it becomes a file
  // name.
  it.each([
    ["B1", 1, "B1.png"],
    ["B1", 0, "B1_N.png"],
    ["BBk", 3, "BBK.png"],
    ["BBK", 0, "BBK_N.png"],
  ])("draws %s with count %d from %s", (code, count, file) => {
    expect(partPictureUrl(code, count)).toBe(`${CDN_URL}/brivolta/components/${file}`);
  });

  it("reads the two spellings of the black ball as one code, and only catalogue codes", () => {
    expect(isBall("BBk")).toBe(true);
    expect(partColor("BBk")).toBe("#000000");
    expect(partColor("WR00")).toBe("#000000");
    expect(partColor("YG1")).toBe("#F0A000");
    expect(partColor("XQ1")).toBeUndefined();
    // A bare lookup on a plain object would find the inherited `__proto__`; the answer must come
    // from catalogue codes alone.
    expect(partColor("__proto__")).toBeUndefined();
  });

  it.each([
    ["适中", "Medium"],
    ["入门", "Beginner"],
    ["专家", "Expert"],
  ])("translates %s to %s", (word, en) => {
    expect(difficultyText(word)).toEqual({ zh: word, en });
  });

  // "toString" stands for names every object inherits, which must not be taken for a translation.
  it.each([["很难"], [""], [undefined], ["toString"]])("has no text for %p", (word) => {
    expect(difficultyText(word)).toBeUndefined();
  });
});
