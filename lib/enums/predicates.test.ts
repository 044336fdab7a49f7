/*
 * Runs the flag, text, error code and key predicates as pure functions, with no mocks or shared
 * state, so the cases can run in any order. Apart from the table of lesson flags, each row lists
 * the inputs and ends with the expected answer. The bit predicates rest on one helper that answers
 * false for a null, undefined or zero operand before it masks anything.
 */
import { ActionFlag, CourseVip, LessonState, UgcUserFlag } from "@/lib/enums/enums";
import {
  hasCourseVip,
  isChineseStart,
  isFeedbackHomework,
  isNeedViewReplay,
  isNumberKeyedObject,
  isReported,
  isShowToastErrorMsg,
  isSubmitHomework,
  isSubmitPractice,
  isViewComponent,
  isViewFeedback,
  isViewReplay,
} from "@/lib/enums/predicates";

describe("lesson flag predicates", () => {
  const predicates = [
    [isViewComponent, ActionFlag.VIEW_COMPONENT],
    [isViewFeedback, ActionFlag.VIEW_FEEDBACK],
    [isViewReplay, ActionFlag.VIEW_REPLAY],
    [isSubmitHomework, ActionFlag.SUBMIT_HOMEWORK],
    [isFeedbackHomework, ActionFlag.FEEDBACK_HOMEWORK],
    [isSubmitPractice, ActionFlag.SUBMIT_PRACTICE],
  ] as const;

  it.each(predicates)("%p reads only its own bit", (predicate, bit) => {
    expect(predicate(bit)).toBe(true);
    expect(predicate(127)).toBe(true);
    // 127 has its seven lowest bits set, and `~bit` clears just the one under test. A predicate
    // that read a neighbouring bit would still answer true here and fail.
    expect(predicate(127 & ~bit)).toBe(false);
    expect(predicate(0)).toBe(false);
    expect(predicate(undefined)).toBe(false);
  });

  // An absence alone asks for the replay; other bits leave that answer unchanged, and only the
  // replay bit ends it.
  it.each([
    [LessonState.CLASS_ABSENT, 0, true],
    [LessonState.CLASS_ABSENT, ActionFlag.VIEW_COMPONENT | ActionFlag.VIEW_FEEDBACK, true],
    [LessonState.CLASS_ABSENT, ActionFlag.VIEW_REPLAY, false],
    [LessonState.CLASS_COMPLETED, 0, false],
    [LessonState.CLASS_COMPLETED, ActionFlag.VIEW_REPLAY, false],
  ])("isNeedViewReplay(state %i, flag %i) is %p", (state, flag, expected) => {
    expect(isNeedViewReplay({ state, flag })).toBe(expected);
  });
});

describe("hasCourseVip", () => {
  // 12 is 8 + 4, so it holds two bits at once and both course levels must match it. The rows with
  // 63, the six lowest bits, show that a missing or zero bit grants nothing however much is held.
  it.each([
    [CourseVip.VBRIV_COURSE_L2, 12, true],
    [CourseVip.VBRIV_COURSE_L1, 12, true],
    [CourseVip.FUN_BUILDING, 12, false],
    [CourseVip.VBRIV_COURSE_L1, 0, false],
    [CourseVip.VBRIV_COURSE_L1, undefined, false],
    [CourseVip.VBRIV_COURSE_L1, null, false],
    [undefined, 63, false],
    [0, 63, false],
  ])("bit %p in vipType %p is %p", (bit, vipType, expected) => {
    expect(hasCourseVip(bit, vipType)).toBe(expected);
  });
});

describe("isReported", () => {
  it.each([
    [UgcUserFlag.REPORT, true],
    [UgcUserFlag.LIKE | UgcUserFlag.REPORT, true],
    [UgcUserFlag.LIKE | UgcUserFlag.FAVORITE | UgcUserFlag.COMMENT, false],
    [undefined, false],
  ])("flag %p gives %p", (flag, expected) => {
    expect(isReported(flag)).toBe(expected);
  });
});

describe("isChineseStart", () => {
  // "一" (U+4E00) and "龥" (U+9FA5) are the two ends of the accepted range. The emoji begins with a
  // surrogate code unit outside it, and the Chinese text after it does not count.
  it.each([
    ["小明", true],
    ["一", true],
    ["龥", true],
    ["Tom", false],
    ["3号", false],
    ["", false],
    [undefined, false],
    ["😀小明", false],
  ])("%p gives %p", (text, expected) => {
    expect(isChineseStart(text)).toBe(expected);
  });
});

describe("isShowToastErrorMsg", () => {
  // The thousands part decides: 3500 gives 3, odd, while 2401 gives 2 and 999 gives 0. For -1401
  // the remainder is -1, which is why the predicate compares with 0 and not with 1.
  it.each([
    [1401, true],
    [3500, true],
    [-1401, true],
    [401, false],
    [999, false],
    [2401, false],
    [-2401, false],
    [0, false],
  ])("code %i gives %p", (code, expected) => {
    expect(isShowToastErrorMsg(code)).toBe(expected);
  });
});

describe("isNumberKeyedObject", () => {
  // `{}` passes because `every` holds over no keys, and "3a" because `parseInt` stops at the first
  // non-digit. An array's keys "0" and "1" would pass too, so arrays are turned away first.
  it.each([
    [{ 12: 1, "3a": 2 }, true],
    [{}, true],
    [{ x3: 1 }, false],
    [{ 1: 1, x3: 1 }, false],
    [[1, 2], false],
    [null, false],
    ["12", false],
    [12, false],
  ])("%p gives %p", (value, expected) => {
    expect(isNumberKeyedObject(value)).toBe(expected);
  });
});
