/*
 * Pins the column arithmetic at its width thresholds and the choice of the lowest reported visible
 * index, including unknown widths, empty lists and null indexes.
 */
import { columnCountOf, firstVisibleIndex } from "./gridRules";

/**
 * With these measures the count is floor((width - 30) / 130): 160 gives exactly 1, 159 just misses
 * it, and 290 gives 2.
 */
const identity = { left: 20, gap: 10, minCard: 120, rightInset: 0 };

describe("grid columns", () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [159, 0],
    [160, 1],
    [289, 1],
    [290, 2],
    [790, 5],
    [Number.NaN, 0],
  ])("a %p wide area has %d columns", (width, columns) => {
    expect(columnCountOf(width, identity)).toBe(columns);
  });

  it("takes the larger of the right inset and the left padding on the right", () => {
    // The inset of 44 replaces the padding of 20: (290 - 44 - 20 + 10) / 130 is about 1.8, so one
    // column is lost.
    expect(columnCountOf(290, { ...identity, rightInset: 44 })).toBe(1);
    expect(columnCountOf(290, { ...identity, rightInset: 10 })).toBe(2);
  });

  it("scales with the design unit", () => {
    const f = 1.5;
    const scaled = { left: 20 * f, gap: 10 * f, minCard: 120 * f, rightInset: 0 };
    expect(columnCountOf(790 * f, scaled)).toBe(5);
    expect(columnCountOf(159 * f, scaled)).toBe(0);
  });
});

describe("first visible item", () => {
  it.each([
    [[], -1],
    [[{ index: 3 }, { index: 2 }], 2],
    [[{ index: 0, isViewable: false }, { index: 4 }], 4],
    [[{ index: null }, { index: 1 }], 1],
  ])("of %j is %d", (items, index) => {
    expect(firstVisibleIndex(items)).toBe(index);
  });
});
