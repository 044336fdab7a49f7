import type { LessonLog } from "@/lib/api/records";
import { LessonState } from "@/lib/enums/enums";
import {
  isFeedbackHomework,
  isNeedViewReplay,
  isSubmitHomework,
  isSubmitPractice,
  isViewComponent,
  isViewFeedback,
} from "@/lib/enums/predicates";

import { clockRange, minAdvanceArrival } from "../time";

export type LessonTimes = Pick<LessonLog, "startTime" | "endTime" | "state" | "flag">;

// A broken record must still draw: absent times count as the start of the epoch.
const seconds = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

export const isStopped = (lesson: Pick<LessonLog, "state">): boolean =>
  lesson.state === LessonState.SUSPENSION || lesson.state === LessonState.REFUND;

export const isNotStarted = (lesson: LessonTimes, now: number): boolean =>
  seconds(lesson.startTime) > now;

/** From the window's opening on; it never closes again. */
export const isInWindow = (lesson: LessonTimes, now: number): boolean =>
  seconds(lesson.startTime) - now <= minAdvanceArrival;

/** A class the server still reports as running counts as not ended, whatever the clock says. */
export const isNotEnded = (lesson: LessonTimes, now: number): boolean =>
  seconds(lesson.endTime) > now || lesson.state === LessonState.CLASS_STARTED;

export const canEnter = (lesson: LessonTimes, now: number): boolean =>
  isInWindow(lesson, now) && isNotEnded(lesson, now);

/** Every task of an ended lesson done: the replay of a missed lesson, the practice and the homework. */
export function isFinished(lesson: LessonTimes): boolean {
  return (
    !isNeedViewReplay(lesson) && isSubmitPractice(lesson.flag) && isSubmitHomework(lesson.flag)
  );
}

/** What is left to do, for the analytics of a press on an ended lesson. */
export function unfinishedReasons(lesson: LessonTimes): string[] {
  const reasons: string[] = [];
  if (isNeedViewReplay(lesson)) reasons.push("replay");
  if (!isSubmitPractice(lesson.flag)) reasons.push("practice");
  if (!isSubmitHomework(lesson.flag)) reasons.push("homework");
  return reasons;
}

export function pickDescribeText(lesson: LessonTimes, now: number): string {
  if (isNotEnded(lesson, now)) {
    return seconds(lesson.startTime) - now > minAdvanceArrival
      ? "查看材料"
      : clockRange(seconds(lesson.startTime), seconds(lesson.endTime));
  }
  if (!isFinished(lesson)) return "任务未完成";
  return isFeedbackHomework(lesson.flag) ? "评价已生成" : "评价待生成";
}

export function isShowRedDot(lesson: LessonTimes, now: number): boolean {
  const start = seconds(lesson.startTime);
  const end = seconds(lesson.endTime);
  if (lesson.state === LessonState.SCHEDULED && end > now && start - now > minAdvanceArrival)
    return !isViewComponent(lesson.flag);
  // The dot waits for now to pass the end, a second later than the status text's "ended".
  if (now <= end || lesson.state === LessonState.CLASS_STARTED) return false;
  if (!isFinished(lesson)) return true;
  if (isFeedbackHomework(lesson.flag)) return !isViewFeedback(lesson.flag);
  return false;
}

export function getDisabledText(state: number | null | undefined): string {
  if (state === LessonState.SUSPENSION) return "暂停上课";
  if (state === LessonState.REFUND) return "已停课";
  return "";
}

export type LessonEntrance = "Classes" | "Calendar" | "Todo";

export type StatusBadge = { text: string; tone: "red" | "green" };

/** The badge after "补课": the stop badge, or while in the window the running or after-class one. */
export function statusBadge(
  lesson: LessonTimes,
  now: number,
  entrance: LessonEntrance,
): StatusBadge | null {
  if (isStopped(lesson)) return { text: getDisabledText(lesson.state), tone: "red" };
  if (!isInWindow(lesson, now)) return null;
  const tone = canEnter(lesson, now) ? "red" : "green";
  if (isNotEnded(lesson, now)) return { text: "进行中", tone };
  if (entrance === "Todo" && !isNeedViewReplay(lesson)) return { text: "作业", tone };
  return { text: "回放", tone };
}
