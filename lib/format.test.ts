/*
 * Pins the exact output of the text and date helpers, edge cases included. The text helpers
 * compare literal strings or booleans, while the month conversion is read back through local date
 * getters, so its cases hold in whatever zone the tests run.
 */
import {
  deleteNumberInString,
  fillString,
  formatChineseDate,
  strBool,
  yyyyMMToTimestamp,
} from "@/lib/format";

describe("text helpers", () => {
  // Padding only adds: 123 keeps its three digits, and empty text becomes two zeros.
  it.each([
    [5, "05"],
    ["7", "07"],
    [0, "00"],
    [123, "123"],
    ["", "00"],
  ])("fillString(%j) is %j", (value, text) => {
    expect(fillString(value)).toBe(text);
  });

  // 3725 splits into 1 hour, 62 % 60 = 2 minutes and 5 seconds. Fractions are floored, not
  // rounded, so 61.9 counts as 61.
  it.each([
    [0, "00时00分00秒"],
    [3725, "01时02分05秒"],
    [59, "00时00分59秒"],
    [90000, "25时00分00秒"],
    [360000, "100时00分00秒"],
    [61.9, "00时01分01秒"],
    [-5, "00时00分00秒"],
  ])("formatChineseDate(%j) is %j", (seconds, text) => {
    expect(formatChineseDate(seconds)).toBe(text);
  });

  it.each([
    ["true", true],
    ["TRUE", true],
    ["True", true],
    ["false", false],
    ["1", false],
    ["yes", false],
    [" true", false],
    ["", false],
    [undefined, false],
    [null, false],
  ])("strBool(%j) is %j", (text, value) => {
    expect(strBool(text)).toBe(value);
  });

  it.each([
    ["B2", "B"],
    ["YL12", "YL"],
    ["A1B22C", "ABC"],
    ["12", ""],
    ["XYZ", "XYZ"],
  ])("deleteNumberInString(%j) is %j", (text, result) => {
    expect(deleteNumberInString(text)).toBe(result);
  });
});

// Checked in the zone the tests run in; run with TZ=America/Los_Angeles to see a zone west of UTC.
describe("yyyyMMToTimestamp", () => {
  it.each(["202403", 202403, "202401", "202412"])(
    "gives local midnight of the 1st for %j",
    (month) => {
      const start = new Date(yyyyMMToTimestamp(month));
      const text = String(month);
      // `getMonth` counts from 0, hence the + 1: "202403" must read back as 2024, 3, 1, 0, 0.
      expect([
        start.getFullYear(),
        start.getMonth() + 1,
        start.getDate(),
        start.getHours(),
        start.getMinutes(),
      ]).toEqual([Number(text.slice(0, 4)), Number(text.slice(4)), 1, 0, 0]);
    },
  );

  it("gives the local start of January 1970 (0 in UTC) and a negative time for the month before", () => {
    // `getTimezoneOffset` is UTC minus local time in minutes, so a zone at UTC+8 gives -480 and
    // expects -28800000.
    expect(yyyyMMToTimestamp("197001")).toBe(new Date(0).getTimezoneOffset() * 60000);
    expect(yyyyMMToTimestamp("196912")).toBeLessThan(0);
  });
});
