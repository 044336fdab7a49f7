/*
 * Checks the page dots by walking through pages as a reader would. walk carries start from page to
 * page, because where the window lies depends on where it was before, and writes each dot as its
 * page number, with an s when it is small.
 */
import { nextWindowStart, visibleDots } from "./dots";

/** The window after each page of a walk, settled as the dots settle it after each render. */
function walk(total: number, pages: number[]): string[] {
  let start = 0;
  return pages.map((current) => {
    // Repeats until nextWindowStart returns its own input. With eight pages, page 7 and start 0,
    // the first pass gives min(4, 3) = 3 and the second leaves it there.
    for (let settled = false; !settled;) {
      const next = nextWindowStart(total, current, start);
      settled = next === start;
      start = next;
    }
    return visibleDots(total, start)
      .map((dot) => `${dot.page}${dot.isSmall ? "s" : ""}`)
      .join(" ");
  });
}

describe("page dots", () => {
  it.each([
    [0, ""],
    [1, ""],
    [5, "0 1 2 3 4"],
  ])("%s pages: %j", (total, dots) => {
    expect(walk(total, [0])).toEqual([dots]);
  });

  it("moves the window of eight pages forward and back", () => {
    expect(walk(8, [0, 1, 2, 3, 4, 5, 6, 7])).toEqual([
      "0 1 2 3 4s",
      "0 1 2 3 4s",
      "0 1 2 3 4s",
      "0 1 2 3 4s",
      "1s 2 3 4 5s",
      "2s 3 4 5 6s",
      "3s 4 5 6 7",
      "3s 4 5 6 7",
    ]);
    // The first entry is only the jump from start 0 to page 7, so it is dropped.
    expect(walk(8, [7, 6, 5, 4, 3, 2, 1, 0]).slice(1)).toEqual([
      "3s 4 5 6 7",
      "3s 4 5 6 7",
      "3s 4 5 6 7",
      "2s 3 4 5 6s",
      "1s 2 3 4 5s",
      "0 1 2 3 4s",
      "0 1 2 3 4s",
    ]);
  });

  it("jumps from the first page to the last", () => {
    expect(walk(8, [0, 7])[1]).toBe("3s 4 5 6 7");
  });

  it("with six pages the fifth dot is small until page 4, then the first", () => {
    expect(walk(6, [3, 4])).toEqual(["0 1 2 3 4s", "1s 2 3 4 5"]);
  });
});
