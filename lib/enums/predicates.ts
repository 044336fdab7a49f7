import type { LessonLog } from "@/lib/api/records";
import { ActionFlag, LessonState, UgcUserFlag } from "@/lib/enums/enums";

type Flag = number | null | undefined;

function hasBit(value: Flag, bit: number | null | undefined): boolean {
  if (!value || !bit) return false;
  return (value & bit) !== 0;
}

export const isViewComponent = (flag: Flag) => hasBit(flag, ActionFlag.VIEW_COMPONENT);
export const isViewFeedback = (flag: Flag) => hasBit(flag, ActionFlag.VIEW_FEEDBACK);
export const isViewReplay = (flag: Flag) => hasBit(flag, ActionFlag.VIEW_REPLAY);
export const isSubmitHomework = (flag: Flag) => hasBit(flag, ActionFlag.SUBMIT_HOMEWORK);
export const isFeedbackHomework = (flag: Flag) => hasBit(flag, ActionFlag.FEEDBACK_HOMEWORK);
export const isSubmitPractice = (flag: Flag) => hasBit(flag, ActionFlag.SUBMIT_PRACTICE);

/** A missed lesson whose replay has not been watched yet. */
export function isNeedViewReplay(lesson: Pick<LessonLog, "state" | "flag">): boolean {
  return lesson.state === LessonState.CLASS_ABSENT && !isViewReplay(lesson.flag);
}

/** Bit first; an empty `vipType` or a missing bit grants nothing. */
export function hasCourseVip(
  bit: number | null | undefined,
  vipType: number | null | undefined,
): boolean {
  return hasBit(vipType, bit);
}

/** The viewer has reported the post. */
export const isReported = (flag: Flag) => hasBit(flag, UgcUserFlag.REPORT);

const CJK_START = /^[\u4e00-\u9fa5]/;

export function isChineseStart(text: string | null | undefined): boolean {
  return !!text && CJK_START.test(text);
}

/** An odd thousands part of the error code asks for the server's `msg` to be shown. */
export function isShowToastErrorMsg(code: number): boolean {
  return (Math.trunc(code / 1000) | 0) % 2 !== 0;
}

/** A plain object whose every own key starts with a decimal integer ("12", "3a"; not "x3"). */
export function isNumberKeyedObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  return Object.keys(value).every((key) => !Number.isNaN(Number.parseInt(key, 10)));
}
