/*
 * Pins the card rules for text, red dot, badge and classroom entry at the seconds where they
 * change. Each case builds one lesson with a given state and flag bits and passes the time as an
 * argument, so no clock is mocked. The last group feeds malformed lessons to the same functions
 * and expects usable results instead of exceptions.
 */
import { ActionFlag as F, LessonState as S } from "@/lib/enums/enums";

import { lessonAt } from "../testing";
import {
  canEnter,
  getDisabledText,
  isShowRedDot,
  pickDescribeText,
  statusBadge,
  unfinishedReasons,
} from "./rules";

// Noon local time, so the "HH:mm" texts below do not depend on the zone's date line.
const START = new Date(2025, 2, 5, 12, 0, 0).getTime() / 1000;
/**
 * The lesson lasts one hour, 12:00 to 13:00, which is the range the texts below expect.
 */
const END = START + 3600;
/**
 * Covers homework and practice but not the replay, so a missed lesson with these bits still has
 * something open.
 */
const ALL_DONE = F.SUBMIT_HOMEWORK | F.SUBMIT_PRACTICE;

// The text changes at 1200 s before the start, that second included. After that the state counts
// as well as the clock: a class still marked as started keeps its time range 60 s past the end.
describe("pickDescribeText", () => {
  it.each([
    ["more than 1200 s before", START - 1201, S.SCHEDULED, 0, "查看材料"],
    ["1200 s before", START - 1200, S.SCHEDULED, 0, "12:00-13:00"],
    ["running", START + 10, S.CLASS_STARTED, 0, "12:00-13:00"],
    ["past the end but still running", END + 60, S.CLASS_STARTED, 0, "12:00-13:00"],
    ["at the end, tasks open", END, S.CLASS_COMPLETED, 0, "任务未完成"],
    ["missed, replay not watched", END, S.CLASS_ABSENT, ALL_DONE, "任务未完成"],
    ["done, feedback given", END, S.CLASS_COMPLETED, ALL_DONE | F.FEEDBACK_HOMEWORK, "评价已生成"],
    ["done, no feedback", END, S.CLASS_COMPLETED, ALL_DONE, "评价待生成"],
  ])("%s", (_case, now, state, flag, text) => {
    expect(pickDescribeText(lessonAt(START, { state, flag }), now)).toBe(text);
  });
});

// The end is handled differently here than for the text: at END the text already reads 任务未完成, but
// the dot appears only one second later.
describe("isShowRedDot", () => {
  it.each([
    ["materials not looked at", START - 1201, S.SCHEDULED, 0, true],
    ["materials looked at", START - 1201, S.SCHEDULED, F.VIEW_COMPONENT, false],
    ["in the window", START - 100, S.SCHEDULED, 0, false],
    ["exactly at the end", END, S.CLASS_COMPLETED, 0, false],
    ["a second past the end, tasks open", END + 1, S.CLASS_COMPLETED, 0, true],
    ["still running", END + 1, S.CLASS_STARTED, 0, false],
    ["feedback not looked at", END + 1, S.CLASS_COMPLETED, ALL_DONE | F.FEEDBACK_HOMEWORK, true],
    [
      "feedback looked at",
      END + 1,
      S.CLASS_COMPLETED,
      ALL_DONE | F.FEEDBACK_HOMEWORK | F.VIEW_FEEDBACK,
      false,
    ],
    ["all done, no feedback", END + 1, S.CLASS_COMPLETED, ALL_DONE, false],
  ])("%s", (_case, now, state, flag, shown) => {
    expect(isShowRedDot(lessonAt(START, { state, flag }), now)).toBe(shown);
  });
});

// Suspension and refund decide the badge whatever the time. For an ended lesson the text depends
// on where the card is shown, except that a missed one in the to-do list reads 回放 and not 作业.
describe("badges and entry", () => {
  it.each([
    ["outside the window", START - 1201, S.SCHEDULED, "Classes", null],
    ["in the window", START - 1200, S.SCHEDULED, "Classes", { text: "进行中", tone: "red" }],
    ["ended in the class list", END, S.CLASS_COMPLETED, "Classes", { text: "回放", tone: "green" }],
    ["ended in the to-do list", END, S.CLASS_COMPLETED, "Todo", { text: "作业", tone: "green" }],
    ["missed in the to-do list", END, S.CLASS_ABSENT, "Todo", { text: "回放", tone: "green" }],
    ["suspended", START - 5000, S.SUSPENSION, "Classes", { text: "暂停上课", tone: "red" }],
    ["refunded", END + 10, S.REFUND, "Calendar", { text: "已停课", tone: "red" }],
  ] as const)("%s", (_case, now, state, entrance, badge) => {
    expect(statusBadge(lessonAt(START, { state }), now, entrance)).toEqual(badge);
  });

  // The start of the window is included and its end is not: START - 1200 and END - 1 are open, END
  // is closed. A running class stays open even 99 s past its end.
  it("opens the classroom from 1200 s before the start until the end, or while running", () => {
    const at = (now: number, state: number = S.SCHEDULED) =>
      canEnter(lessonAt(START, { state: state as never }), now);
    expect([
      at(START - 1201),
      at(START - 1200),
      at(END - 1),
      at(END),
      at(END + 99, S.CLASS_STARTED),
    ]).toEqual([false, true, true, false, true]);
  });

  it("lists what is left: replay, practice, homework", () => {
    // toEqual also fixes the order of the reasons.
    expect(unfinishedReasons(lessonAt(START, { state: S.CLASS_ABSENT, flag: 0 }))).toEqual([
      "replay",
      "practice",
      "homework",
    ]);
    expect(getDisabledText(S.SCHEDULED)).toBe("");
  });
});

// Lessons come from a server, so odd values must still give something to draw.
describe("bad input draws and never throws", () => {
  it.each([
    ["an unknown state", { state: 99 as never }],
    ["flag bits beyond the known ones", { flag: 0xff00 | F.VIEW_COMPONENT }],
    ["a start after the end", { endTime: START - 7200 }],
    ["missing times", { startTime: undefined as never, endTime: null as never }],
    ["a missing course", { course: undefined as never }],
  ])("%s", (_case, over) => {
    const lesson = lessonAt(START, over);
    // One moment before the window, one at the start and one after the end, so that each bad
    // lesson passes through the different time branches.
    for (const now of [START - 5000, START, END + 1]) {
      expect(typeof pickDescribeText(lesson, now)).toBe("string");
      expect(typeof isShowRedDot(lesson, now)).toBe("boolean");
      // A badge may be null, so only the absence of an exception is checked.
      expect(() => statusBadge(lesson, now, "Classes")).not.toThrow();
    }
  });

  it("reads unknown flag bits as nothing done", () => {
    // 0x4000 is none of the known bits, so homework and practice still count as open.
    expect(pickDescribeText(lessonAt(START, { state: S.CLASS_COMPLETED, flag: 0x4000 }), END)).toBe(
      "任务未完成",
    );
  });
});
