/*
 * Pins which lesson the timeline treats as current, when it scrolls, how lessons are sorted and
 * which colour a level gets.
 */
import { lessonAt } from "../testing";
import { levelColour, needsScroll, scrollTarget, sortByStart } from "./rules";

const HOUR = 3600;
// Lessons that end at 10:00, 11:00, 12:00, 13:00 and 14:00.
const lessons = [9, 10, 11, 12, 13].map((h, i) => lessonAt(h * HOUR, { id: i + 1 }));

describe("scroll target", () => {
  // A lesson ending exactly now still counts as current, so 12:00 gives index 2, while 12:30 moves
  // on to index 3, the first that scrolls.
  it.each([
    ["11:30", 11.5 * HOUR, 2, false],
    ["12:30", 12.5 * HOUR, 3, true],
    ["exactly 12:00", 12 * HOUR, 2, false],
    ["after every end", 20 * HOUR, 4, true],
  ])("at %s", (_case, now, target, scroll) => {
    expect(scrollTarget(lessons, now)).toBe(target);
    expect(needsScroll(scrollTarget(lessons, now))).toBe(scroll);
  });

  it("is 0 for no lessons and keeps equal starts in the server's order", () => {
    expect(scrollTarget([], 0)).toBe(0);
    const tie = [lessonAt(5, { id: 7 }), lessonAt(1, { id: 8 }), lessonAt(5, { id: 9 })];
    expect(sortByStart(tie).map((l) => l.id)).toEqual([8, 7, 9]);
  });
});

// The colour rule looks for "L1" anywhere in the title, so "L12" matches as well.
it.each([
  ["结构课 L1", "#fff2cc"],
  ["结构课 L12", "#fff2cc"],
  ["结构课 L2", "#d1f0ff"],
  [undefined, "#d1f0ff"],
])("level colour of %s", (title, colour) => expect(levelColour(title)).toBe(colour));
