import type { LessonLog, PracticeResult } from "@/lib/api/records";
import { LessonState } from "@/lib/enums/enums";
import {
  isFeedbackHomework,
  isNeedViewReplay,
  isSubmitHomework,
  isSubmitPractice,
  isViewFeedback,
} from "@/lib/enums/predicates";

import { minAdvanceArrival } from "../time";

export type ButtonTone = "grey" | "red" | "blue" | "filled";

export type ClassButton = {
  title: string;
  tone: ButtonTone;
  action: "none" | "replay" | "classroom";
  /** Only for the replay: whether the child has watched it before. */
  isReplayed?: boolean;
};

type Lesson = Pick<LessonLog, "startTime" | "endTime" | "state" | "flag" | "record" | "practice">;

const hasReplay = (lesson: Lesson) => Boolean(lesson.record?.url);

export function classButton(lesson: Lesson, now: number): ClassButton {
  if (lesson.startTime - now > minAdvanceArrival)
    return { title: "待开始", tone: "grey", action: "none" };
  const ended = lesson.endTime <= now && lesson.state !== LessonState.CLASS_STARTED;
  if (ended && hasReplay(lesson)) {
    const owed = isNeedViewReplay(lesson);
    return { title: "看回放", tone: owed ? "red" : "blue", action: "replay", isReplayed: !owed };
  }
  if (ended) return { title: "回放生成中", tone: "grey", action: "none" };
  return { title: "进入课堂", tone: "filled", action: "classroom" };
}

export type TaskButton = { title: string; tone: ButtonTone; enabled: boolean };

export function homeworkButton(lesson: Lesson, now: number): TaskButton {
  if (now < lesson.endTime) return { title: "待发布", tone: "grey", enabled: false };
  const submitted = isSubmitHomework(lesson.flag);
  if (submitted && isFeedbackHomework(lesson.flag))
    return { title: "查看评价", tone: isViewFeedback(lesson.flag) ? "blue" : "red", enabled: true };
  if (submitted) return { title: "已完成", tone: "blue", enabled: true };
  return { title: "去完成", tone: "red", enabled: true };
}

export function practiceButton(lesson: Lesson, now: number): TaskButton {
  const open = now >= lesson.endTime && Boolean(lesson.practice?.levelId);
  if (isSubmitPractice(lesson.flag)) return { title: "查看结果", tone: "blue", enabled: open };
  if (open) return { title: "去完成", tone: "red", enabled: true };
  return { title: "待发布", tone: "grey", enabled: false };
}

/** 0 to 3 lit stars; anything else a result can carry is read into that range. */
export function litStars(result: PracticeResult | null | undefined): number {
  const star = Number(result?.star ?? 0);
  if (!Number.isFinite(star)) return 0;
  return Math.min(3, Math.max(0, Math.floor(star)));
}

const PRAISE = ["要继续加油哦~", "成功过关!", "表现不错!", "完美全对!"];

/** The praise line for 0 to 3 stars; none for any other value. */
export function praiseOf(star: unknown): string | undefined {
  return typeof star === "number" && Number.isInteger(star) ? PRAISE[star] : undefined;
}

/** Whole minutes (no wrap at 60) and the seconds left; fractions dropped, absent counts as 0. */
export function totalTime(duration: unknown): { minutes: number; seconds: number } {
  const total = typeof duration === "number" && duration > 0 ? Math.floor(duration) : 0;
  return { minutes: Math.floor(total / 60), seconds: total % 60 };
}

/** The shown lines of a section: those not blank once trimmed, as stored. */
export const shownLines = (content: unknown): string[] =>
  Array.isArray(content)
    ? content.filter((line): line is string => typeof line === "string" && line.trim() !== "")
    : [];
