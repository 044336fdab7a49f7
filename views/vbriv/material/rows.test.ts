/*
 * Checks where the parts list breaks into groups, how it treats bad input, and which heights move
 * the ready button.
 */
import { materialRows, readyPlacement } from "./rows";

describe("materials panel rows", () => {
  const gaps = (components: Record<string, number>) =>
    materialRows(components)
      .filter((row) => row.gapAfter)
      .map((row) => row.code);

  // In the first case B2 breaks although BW shares its letter, because BW stands alone, and BBL
  // breaks before R1. The last row gets no gap unless it is BW.
  it.each([
    [{ B1: 1, B2: 1, BW: 1, BBL: 1, R1: 1 }, ["B2", "BW", "BBL"]],
    [{ B1: 4, B2: 2, R00: 2, R1: 4, Y0: 6, BW: 6, BYE: 2 }, ["B2", "R1", "Y0", "BW"]],
    [{ BW: 2 }, ["BW"]],
    [{ R1: 1 }, []],
    [{}, []],
  ])("%j breaks after %j", (components, expected) => {
    expect(gaps(components)).toEqual(expected);
  });

  it("keeps the record's order and reads bad counts as 0", () => {
    const rows = materialRows({ Y0: 2, B1: Number.NaN } as Record<string, number>);
    expect(rows.map((r) => [r.code, r.count])).toEqual([
      ["Y0", 2],
      ["B1", 0],
    ]);
    expect(materialRows(null)).toEqual([]);
  });

  // Equal heights, 160 and 160, count as centred.
  it("places the ready button under the picture only when the list is taller", () => {
    expect(readyPlacement(200, 160)).toBe("under-picture");
    expect(readyPlacement(160, 160)).toBe("centred");
    expect(readyPlacement(100, 160)).toBe("centred");
  });
});
