/*
 * Checks the month arithmetic, week names and swipe rules of the calendar grid against fixed dates
 * and thresholds. Months are passed as one running number, so the tests build their inputs as year
 * × 12 plus a zero-based month, or read them from an ISO date. The swipe cases sit around the two
 * limits, 12 points to take a movement and 50 to step a month.
 */
import {
  clampMonth,
  formatMonth,
  markDays,
  monthCells,
  monthFromIso,
  swipeStep,
  takesSwipe,
  weekRow,
} from "./rules";

/**
 * 2025 × 12 + 2 = 24302; the month part counts from 0, so 2 is March.
 */
const MARCH_2025 = 2025 * 12 + 2;

describe("month grid", () => {
  it("starts March 2025 on a Saturday when Monday comes first", () => {
    const cells = monthCells(MARCH_2025, 1);
    expect(cells.slice(0, 6)).toEqual([null, null, null, null, null, 1]);
    expect(cells.length % 7).toBe(0);
    expect(cells.filter((c) => c !== null)).toHaveLength(31);
  });

  it("takes four to six rows", () => {
    expect(monthCells(2026 * 12 + 1, 0)).toHaveLength(28); // February 2026 from a Sunday
    // June 2025 starts on a Sunday, so six blanks and 30 days make 36 cells, padded to 42.
    expect(monthCells(2025 * 12 + 5, 1)).toHaveLength(42); // June 2025 from a Monday
  });

  it("names the week from Monday", () => {
    expect(weekRow(1)).toEqual(["周一", "周二", "周三", "周四", "周五", "周六", "周日"]);
    expect(formatMonth(MARCH_2025, "yyyy年MM月")).toBe("2025年03月");
  });

  it("keeps to the bounds", () => {
    const min = monthFromIso("2025-01-01")!;
    const max = monthFromIso("2099-12-31")!;
    expect(clampMonth(min - 3, min, max)).toBe(min);
    expect(clampMonth(max + 1, min, max)).toBe(max);
    expect(clampMonth(MARCH_2025, min, max)).toBe(MARCH_2025);
  });

  it.each([
    [40, 0],
    [-40, 0],
    [60, -1],
    [-60, 1],
  ])("a swipe of %i points steps %i", (travel, step) => expect(swipeStep(travel)).toBe(step));

  it("marks the selected day in place of its dot", () => {
    const { marked } = markDays(["2025-03-05", "2025-03-07"], "2025-03-05");
    // The selected entry replaces the whole marking of its day, so no dot is left beside it.
    expect(marked).toEqual({
      "2025-03-05": { selected: true },
      "2025-03-07": { dot: { color: "red" } },
    });
  });
});

describe("takesSwipe", () => {
  it.each([
    [12, 0, false],
    [13, 0, true],
    [-13, 5, true],
    [13, 13, false],
    [13, -14, false],
    [0, 40, false],
    [30, 29, true],
  ])("a travel of %p across and %p down: %p", (dx, dy, taken) =>
    expect(takesSwipe(dx, dy)).toBe(taken),
  );
});
