/*
 * Checks how part codes are sorted into balls and strut groups, and which colour a code gets.
 */
import { codeColour, groupParts } from "./rules";

describe("parts of a lesson", () => {
  it("puts the balls first with BW leading, then the B, Y and other groups", () => {
    const groups = groupParts({ B1: 12, BW: 30, Y0: 4, HG1: 2, BBK: 6 });
    expect(groups.balls).toEqual([
      ["BW", 30],
      ["BBK", 6],
    ]);
    expect(groups.struts).toEqual([[["B1", 12]], [["Y0", 4]], [["HG1", 2]]]);
  });

  // The series patterns are anchored at the start, so the R inside WR00 does not count. G1 has a
  // colour of its own but no strut group.
  it("sorts R00 into the R group and WR00, G1 and unknown codes into the rest", () => {
    const groups = groupParts({ WR00: 1, R00: 2, G1: 3, ZZ: 1, BGR: 2 });
    expect(groups.balls).toEqual([["BGR", 2]]);
    expect(groups.struts).toEqual([
      [["R00", 2]],
      [
        ["WR00", 1],
        ["G1", 3],
        ["ZZ", 1],
      ],
    ]);
  });

  // An array is an object to typeof, so it needs its own refusal.
  it.each([null, undefined, "B1", [1, 2]])("shows nothing for the parts %p", (value) => {
    expect(groupParts(value)).toEqual({ balls: [], struts: [] });
  });

  it.each([
    ["B2", "#35a7f5"],
    ["Y1", "#ffc72e"],
    ["R00", "#ec4046"],
    ["G1", "#7fec40"],
    ["BB1", undefined],
  ])("colours %s", (code, colour) => expect(codeColour(code)).toBe(colour));
});
