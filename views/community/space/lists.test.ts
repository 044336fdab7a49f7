/*
 * Pins the pure rules behind the space screen: where a released header settles, which texts and
 * paddings a list gets, and how its items are filtered.
 */
import { emptyLine, foldTarget, presentItems, subToggles, topPadding } from "./lists";

describe("space lists", () => {
  // With 56 the first rows are 33.6, which folds to 56, and 22.4, which opens to 0. The exact
  // half, 28, belongs to neither side and gives null.
  const d = 56;
  it.each([
    [0.6 * d, d],
    [0.4 * d, 0],
    [1.5 * d, null],
    [d / 2, null],
    [d, null],
    [-10, 0],
  ])("a drag released at %s folds to %s", (y, target) => {
    expect(foldTarget(y, d)).toBe(target);
  });

  it.each([
    [true, "favList", "收藏的作品会展示在这里", 178],
    [true, "artList", "收藏的作品会展示在这里", 178],
    [true, "likedList", "赞过的作品会展示在这里", 138],
    [true, "ugcList", "", 178],
    [false, "ugcList", "", 138],
    [false, "vbrivList", "", 138],
  ] as const)("own %s, %s: empty line %j, top %s", (own, list, line, top) => {
    expect(emptyLine(own, list)).toBe(line);
    expect(topPadding(own, list)).toBe(top);
  });

  it("pairs the sub-toggles and drops empty entries", () => {
    expect(subToggles("artList").map((t) => t.title)).toEqual(["收藏作品", "官方造型"]);
    expect(subToggles("likedList")).toEqual([]);
    expect(presentItems([{ id: 1 }, null, undefined, { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(presentItems([null])).toEqual([]);
    expect(presentItems(undefined)).toEqual([]);
  });
});
