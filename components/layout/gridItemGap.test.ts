/*
 * Checks the margins against worked values and then the two rules a row depends on: neighbours one
 * gap apart, and equal width taken from each item.
 */
import { gridItemGap } from "./gridItemGap";

describe("gridItemGap", () => {
  it.each([
    [3, 0, 20 / 3],
    [4, 10 / 3, 10 / 3],
    [5, 20 / 3, 0],
  ])("spaces item %d of a three-column grid", (index, left, right) => {
    // For index 4 the column is 1 and the share 10 * 2 / 3 = 20/3, half of it on each side: 10/3.
    const style = gridItemGap(10, 3, index);
    expect(style?.flexGrow).toBe(1);
    expect(style?.marginLeft).toBeCloseTo(left, 10);
    expect(style?.marginRight).toBeCloseTo(right, 10);
  });

  it("keeps neighbours exactly one gap apart and every column equally wide", () => {
    const n = 4;
    const items = Array.from({ length: n }, (_, i) => gridItemGap(12, n, i)!);
    // With gap 12 and 4 columns the share is 9: left margins 0, 3, 6, 9 and right margins 9, 6, 3,
    // 0, so 9 + 3 = 12 between the first two.
    for (let c = 0; c < n - 1; c++) {
      expect(items[c].marginRight + items[c + 1].marginLeft).toBeCloseTo(12, 10);
    }
    const taken = items.map((s) => s.marginLeft + s.marginRight);
    taken.forEach((t) => expect(t).toBeCloseTo(taken[0], 10));
  });

  it.each([1, 0])("gives no style for %d columns", (columns) => {
    expect(gridItemGap(10, columns, 2)).toBeUndefined();
  });
});
