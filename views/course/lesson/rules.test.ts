/*
 * Pins down the rules behind the lesson buttons and the practice result with tables of cases. The
 * button cases build a lesson from START with a few fields replaced, then ask a rule for its
 * answer at a given second. Many sit right on a limit, one second to either side of it, so a
 * changed comparison shows up as a failing row.
 */
import { ActionFlag as F, LessonState as S } from "@/lib/enums/enums";

import { lessonAt } from "../testing";
import {
  classButton,
  homeworkButton,
  litStars,
  practiceButton,
  praiseOf,
  shownLines,
  totalTime,
} from "./rules";

const START = 1_000_000;
/**
 * The rows at END and END - 1 hold only while lessonAt makes lessons that end 3600 seconds after
 * their start.
 */
const END = START + 3600;
const REPLAY = { url: "replay.mp4", chapters: [] };

describe("class button", () => {
  // The wait is compared with a strict "greater than": 1201 seconds is still too early, 1200
  // already lets the child in. At END a lesson in CLASS_STARTED does not count as ended, so it
  // keeps the classroom button even though a replay exists.
  it.each([
    ["1201 s before", START - 1201, S.SCHEDULED, 0, null, "待开始", "grey"],
    ["1200 s before", START - 1200, S.SCHEDULED, 0, null, "进入课堂", "filled"],
    ["at the end, still running", END, S.CLASS_STARTED, 0, REPLAY, "进入课堂", "filled"],
    ["ended with a replay", END, S.CLASS_COMPLETED, 0, REPLAY, "看回放", "blue"],
    ["ended as scheduled, no replay", END, S.SCHEDULED, 0, null, "回放生成中", "grey"],
    ["missed, replay not watched", END, S.CLASS_ABSENT, 0, REPLAY, "看回放", "red"],
    ["missed, replay watched", END, S.CLASS_ABSENT, F.VIEW_REPLAY, REPLAY, "看回放", "blue"],
  ])("%s", (_case, now, state, flag, record, title, tone) => {
    const button = classButton(lessonAt(START, { state, flag, record }), now);
    expect([button.title, button.tone]).toEqual([title, tone]);
  });

  it("tells the replay press whether it was watched before", () => {
    const missed = lessonAt(START, { state: S.CLASS_ABSENT, record: REPLAY });
    expect(classButton(missed, END).isReplayed).toBe(false);
    expect(classButton({ ...missed, flag: F.VIEW_REPLAY }, END).isReplayed).toBe(true);
  });
});

describe("homework and practice buttons", () => {
  const done = F.SUBMIT_HOMEWORK | F.FEEDBACK_HOMEWORK;
  it.each([
    ["a second before the end", END - 1, 0, "待发布", "grey", false],
    ["at the end", END, 0, "去完成", "red", true],
    ["handed in", END, F.SUBMIT_HOMEWORK, "已完成", "blue", true],
    ["appraised, not seen", END, done, "查看评价", "red", true],
    ["appraised and seen", END, done | F.VIEW_FEEDBACK, "查看评价", "blue", true],
  ])("homework %s", (_case, now, flag, title, tone, enabled) => {
    expect(homeworkButton(lessonAt(START, { flag }), now)).toEqual({ title, tone, enabled });
  });

  const level = { levelId: "2001", result: null };
  // The submit bit alone picks the result title, but enabled also needs a levelId. Hence "done
  // without a level" is blue and cannot be pressed.
  it.each([
    ["before the end", END - 1, 0, level, "待发布", "grey", false],
    ["after the end", END, 0, level, "去完成", "red", true],
    ["after the end without a level", END + 9, 0, null, "待发布", "grey", false],
    ["done", END, F.SUBMIT_PRACTICE, level, "查看结果", "blue", true],
    ["done without a level", END, F.SUBMIT_PRACTICE, null, "查看结果", "blue", false],
  ])("practice %s", (_case, now, flag, practice, title, tone, enabled) => {
    expect(practiceButton(lessonAt(START, { flag, practice }), now)).toEqual({
      title,
      tone,
      enabled,
    });
  });
});

describe("practice result", () => {
  // Minutes run past 60: 3725 is 62 * 60 + 5. A fraction is cut before the split, so 65.9 counts
  // as 65.
  it.each([
    [5, { minutes: 0, seconds: 5 }],
    [65, { minutes: 1, seconds: 5 }],
    [600, { minutes: 10, seconds: 0 }],
    [3725, { minutes: 62, seconds: 5 }],
    [65.9, { minutes: 1, seconds: 5 }],
    [undefined, { minutes: 0, seconds: 0 }],
  ])("a duration of %p", (duration, time) => expect(totalTime(duration)).toEqual(time));

  // The two functions treat odd values differently: 7 is clamped to 3 lit stars and 1.5 is floored
  // to 1, yet neither gets a praise line, because that needs an integer from 0 to 3.
  it.each([
    [0, 0, "要继续加油哦~"],
    [2, 2, "表现不错!"],
    [3, 3, "完美全对!"],
    [7, 3, undefined],
    [-1, 0, undefined],
    [1.5, 1, undefined],
    [Number.NaN, 0, undefined],
  ])("star %p lights %i", (star, lit, praise) => {
    expect(litStars({ star })).toBe(lit);
    expect(praiseOf(star)).toBe(praise);
  });
});

it("shows the lines that are not blank, as stored", () => {
  expect(shownLines(["a", "  ", " b "])).toEqual(["a", " b "]);
  expect(shownLines(undefined)).toEqual([]);
});
