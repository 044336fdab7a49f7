/*
 * Pins down how raw part counts become ball rows and strut columns, through a table of inputs and
 * a separate colour check. Colours stay out of the table so its rows remain short.
 */
import { groupParts } from "./partsGrouping";

/**
 * Flattens each row to "code count" text, which keeps order, counts and zero rows visible in a
 * failure message.
 */
const shape = (components: Record<string, unknown> | null) => {
  const grouped = groupParts(components);
  return {
    balls: grouped.balls.map((b) => `${b.code} ${b.count}`),
    columns: grouped.columns.map(
      (c) => `${c.key}: ${c.rows.map((r) => `${r.code} ${r.count}`).join(", ")}`,
    ),
    countWidth: grouped.countWidth,
  };
};

describe("groupParts", () => {
  // Among the cases, BBk 2 and BBK 1 merge into BBK 3. The text "7" counts as 7 and 1.9 as 1,
  // while -3 and "many" become 0, so the R and Y series drop out as all zero.
  it.each([
    [
      { B1: 4, BW: 12, Y0: 0, R1: 2 },
      {
        balls: ["BW 12"],
        columns: ["R: R0 0, R1 2, R2 0", "B: B0 0, B1 4, B2 0"],
        countWidth: 2,
      },
    ],
    [{ R00: 3 }, { balls: [], columns: ["R: R00 3, R0 0, R1 0, R2 0"], countWidth: 1 }],
    [
      { G2: 1, BB0: 2, WY1: 5, YG0: 1 },
      {
        balls: [],
        columns: [
          "YG: YG0 1, YG1 0, YG2 0",
          "G: G0 0, G1 0, G2 1",
          "WY: WY0 0, WY1 5, WY2 0",
          "BB: BB0 2, BB1 0, BB2 0",
        ],
        countWidth: 1,
      },
    ],
    [
      { BOR: 0, BBk: 2, BBK: 1 },
      { balls: ["BOR 0", "BBK 3"], columns: [], countWidth: 1 },
    ],
    [
      { XQ1: 2, XQ2: 0, B0: 1 },
      { balls: [], columns: ["XQ: XQ1 2, XQ2 0", "B: B0 1, B1 0, B2 0"], countWidth: 1 },
    ],
    [
      { B1: "7", R1: -3, Y1: "many", G1: 1.9 },
      { balls: [], columns: ["G: G0 0, G1 1, G2 0", "B: B0 0, B1 7, B2 0"], countWidth: 1 },
    ],
    [null, { balls: [], columns: [], countWidth: 1 }],
    [
      { BW: 120, B0: 0 },
      { balls: ["BW 120"], columns: [], countWidth: 3 },
    ],
  ])("groups %j", (components, expected) => {
    expect(shape(components)).toEqual(expected);
  });

  it("colours series by their key and balls by their code", () => {
    // RB sorts ahead of XQ because its key starts with R; XQ is outside the catalogue and
    // therefore has no colour.
    const grouped = groupParts({ BOR: 1, RB1: 1, XQ1: 1 });
    expect(grouped.balls[0].color).toBe("#F0720B");
    expect(grouped.columns.map((c) => c.rows[0].color)).toEqual(["#AF0000", undefined]);
  });
});
