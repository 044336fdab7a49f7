/*
 * Checks the pure rules behind the course tab with plain records and fixed times, so no clock,
 * store or rendering is involved. The tables pair an input with its expected result, mostly at the
 * edges: empty lists, missing rights, ties and passed times.
 */
import type { CourseEntry } from "@/lib/api/records";

import { lessonAt } from "../testing";
import {
  liveTitle,
  nextLessonId,
  PLACEHOLDER_ENTRY,
  remainingSeconds,
  subtitleOf,
  trialExpiry,
  withPlaceholder,
} from "./rules";

/**
 * A guided default that each case overrides in part: an unlocked video course with 3 of 12 lessons
 * done.
 */
const entry = (over: Partial<CourseEntry>): CourseEntry => ({
  id: 10,
  type: "video",
  state: 2,
  title: "趣味拼搭",
  lessonCount: 12,
  lessonDone: 3,
  extra: null,
  newCover: { narrow: "", url: "", wide: "" },
  ...over,
});

describe("course list selection", () => {
  it("appends the placeholder to a copy, never to the cached list", () => {
    const cached = [entry({})];
    const shown = withPlaceholder(cached);
    expect(shown.map((e) => e.id)).toEqual([10, -1]);
    expect(cached).toHaveLength(1);
    // toBe, not toEqual: a list that already has a blank entry must come back as the same array,
    // so applying the rule twice adds nothing.
    expect(withPlaceholder(shown)).toBe(shown);
  });

  // The server's own blank entry, id 7, suppresses the placeholder; an unknown type is kept and
  // still gets it.
  it.each([
    ["an empty list", [], [-1]],
    ["a list with its own blank entry", [entry({ id: 7, type: "blank" })], [7]],
    ["unknown types", [entry({ id: 3, type: "quiz" as never })], [3, -1]],
  ])("with %s", (_case, list, ids) => {
    expect(withPlaceholder(list).map((e) => e.id)).toEqual(ids);
  });
});

describe("card texts", () => {
  it.each([
    [entry({ state: 0 }), "共12节"],
    [entry({ lessonDone: null }), "已完成0/12节"],
    [entry({}), "已完成3/12节"],
    [PLACEHOLDER_ENTRY, ""],
  ])("subtitle %#", (course, text) => expect(subtitleOf(course)).toBe(text));

  it("drops the first Brivolta of a live title only", () => {
    expect(liveTitle("Brivolta 直播课 Brivolta")).toBe(" 直播课 Brivolta");
    expect(liveTitle(undefined)).toBe("");
  });
});

describe("trial rights", () => {
  const interests = [
    { type: 16, expireTime: 500 },
    { type: 1, expireTime: 900 },
  ];
  // Course 10 gets 900 from the second right in the list, which shows that the match goes by type
  // and not by position.
  it.each([
    [10, interests, 900],
    [100, interests, 500],
    [200, interests, undefined],
    [10, undefined, undefined],
  ])("course %i", (id, rights, expiry) => {
    expect(trialExpiry({ id }, rights as never)).toBe(expiry);
  });

  it("counts the seconds left, never below zero", () => {
    expect([
      remainingSeconds(900, 810),
      remainingSeconds(900, 1000),
      remainingSeconds(undefined, 1),
    ]).toEqual([90, 0, 0]);
  });
});

describe("next lesson", () => {
  it("takes the least start at or after now, the first on a tie", () => {
    const lessons = [
      lessonAt(100, { id: 1 }),
      lessonAt(300, { id: 2 }),
      lessonAt(200, { id: 3 }),
      lessonAt(200, { id: 4 }),
    ];
    // At 150 the starts 300, 200 and 200 remain, and id 3 comes before id 4. At 100 a start equal
    // to now still counts; at 301 all have passed.
    expect(nextLessonId(lessons, 150)).toBe(3);
    expect(nextLessonId(lessons, 100)).toBe(1);
    expect(nextLessonId(lessons, 301)).toBeUndefined();
  });
});
