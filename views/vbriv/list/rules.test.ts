/*
 * Pins down the pure rules behind the lesson list: icon, notes and tap result of a card, the
 * return path after login, and which lesson a link may open. Tables of cases feed each rule
 * directly, so nothing is rendered.
 */
import type { VBrivLesson } from "@/lib/api/records";
import { ProgressState as P, UgcState } from "@/lib/enums";

import { cardTap, lessonIcon, lessonTips, linkedLesson, loginRedirect } from "./rules";

/**
 * Builds a lesson in progress with no notes. `art` and `ugc` land in the fourth stage because
 * lessonTips reads stages[3]; the final spread lets a case replace fields such as state or
 * lessonId.
 */
const lesson = (over: Partial<VBrivLesson> & { art?: P; ugc?: number }): VBrivLesson =>
  ({
    lessonId: 102,
    title: "长颈鹿",
    state: P.IN_PROGRESS,
    stages: [
      {},
      {},
      {},
      { state: over.art ?? P.PENDING, ugc: over.ugc ? { state: over.ugc } : null },
      {},
    ],
    ...over,
  }) as unknown as VBrivLesson;

describe("lesson card", () => {
  // The lock flag wins over the state, so even a completed lesson shows "lock". INVALID has no
  // branch of its own and falls through to "done".
  it.each([
    [P.IN_PROGRESS, true, "lock"],
    [P.COMPLETED, true, "lock"],
    [P.IN_PROGRESS, false, "progress"],
    [P.PENDING, false, "lock"],
    [P.COMPLETED, false, "done"],
    [P.INVALID, false, "done"],
  ] as const)("state %i, locked %s: %s icon", (state, locked, icon) => {
    expect(lessonIcon(state, locked)).toBe(icon);
  });

  it.each([
    ["done, artwork missing", { state: P.COMPLETED, art: P.IN_PROGRESS }, ["作品未提交"]],
    ["done, artwork handed in", { state: P.COMPLETED, art: P.COMPLETED }, []],
    ["artwork taken down", { art: P.COMPLETED, ugc: UgcState.OFFLINE }, ["作品需要重新上传"]],
    [
      "both",
      { state: P.COMPLETED, art: P.IN_PROGRESS, ugc: UgcState.OFFLINE },
      ["作品未提交", "作品需要重新上传"],
    ],
    ["in review", { art: P.COMPLETED, ugc: UgcState.PENDING }, []],
  ])("tips: %s", (_name, over, tips) => {
    expect(lessonTips(lesson(over))).toEqual(tips);
  });

  // The trial text needs both course 100 and the trial flag; dropping either one gives the text
  // about finishing earlier lessons. The first case is COMPLETED yet yields "claim", which shows
  // that the lock is checked before the state.
  it.each([
    ["a locked course", P.COMPLETED, "100", true, false, { kind: "claim" }],
    [
      "a pending lesson of the L1 trial",
      P.PENDING,
      "100",
      false,
      true,
      { kind: "toast", text: "请添加老师微信领取课程" },
    ],
    [
      "a pending lesson of L1 owned",
      P.PENDING,
      "100",
      false,
      false,
      { kind: "toast", text: "请先学完前面的课程哦～" },
    ],
    [
      "a pending lesson of L2 on trial",
      P.PENDING,
      "200",
      false,
      true,
      { kind: "toast", text: "请先学完前面的课程哦～" },
    ],
    ["an open lesson", P.COMPLETED, "100", false, false, { kind: "open", lessonId: 102 }],
  ] as const)("tap on %s", (_name, state, courseId, locked, trial, expected) => {
    expect(cardTap(lesson({ state }), courseId, locked, trial)).toEqual(expected);
  });
});

describe("links into a course", () => {
  it("builds the login redirect with encoded values and the course in the path", () => {
    expect(loginRedirect("100", "102")).toBe("/course/vbriv/100?id=100&lessonId=102");
    expect(loginRedirect("100", undefined)).toBe("/course/vbriv/100?id=100&lessonId=");
    // Parsing the result back shows that the whole string stays inside lessonId: the encoded & and
    // # neither start a parameter nor cut the query short.
    const hostile = loginRedirect("100", "102&isLocked=false#x");
    expect(new URL(hostile, "http://app").searchParams.get("isLocked")).toBeNull();
    expect(new URL(hostile, "http://app").searchParams.get("lessonId")).toBe(
      "102&isLocked=false#x",
    );
    expect(loginRedirect("1/../x", "")).toBe("/course/vbriv/1%2F..%2Fx?id=1%2F..%2Fx&lessonId=");
  });

  const list = [
    lesson({ lessonId: 101, state: P.COMPLETED }),
    lesson({ lessonId: 102, state: P.IN_PROGRESS }),
    lesson({ lessonId: 103, state: P.PENDING }),
  ];
  // 103 is found but pending, and 104 is not in the list. "10x" becomes NaN and fails the integer
  // check, while an empty or absent id is turned away before conversion, since Number("") would be
  // 0.
  it.each([
    ["102", false, 102],
    ["101", false, 101],
    ["103", false, undefined],
    ["104", false, undefined],
    ["102", true, undefined],
    ["", false, undefined],
    [undefined, false, undefined],
    ["10x", false, undefined],
  ])("lesson %p, locked %s opens %p", (lessonId, locked, expected) => {
    expect(linkedLesson(list, lessonId, locked)?.lessonId).toBe(expected);
  });
});
