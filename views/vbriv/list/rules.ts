import type { VBrivLesson } from "@/lib/api/records";
import { ProgressState, UgcState, VBrivCourseId } from "@/lib/enums";

export type LessonIcon = "lock" | "progress" | "done";

/** The card's status picture: a locked course locks every card. */
export function lessonIcon(state: ProgressState, isLocked: boolean): LessonIcon {
  if (isLocked) return "lock";
  if (state === ProgressState.IN_PROGRESS) return "progress";
  if (state === ProgressState.PENDING) return "lock";
  return "done";
}

/** The red notes about the lesson's artwork; both may show, the later one drawn on top. */
export function lessonTips(lesson: Pick<VBrivLesson, "state" | "stages">): string[] {
  const art = lesson.stages?.[3];
  const tips: string[] = [];
  if (lesson.state === ProgressState.COMPLETED && art?.state !== ProgressState.COMPLETED) {
    tips.push("作品未提交");
  }
  if (art?.ugc?.state === UgcState.OFFLINE) tips.push("作品需要重新上传");
  return tips;
}

export type CardTap =
  { kind: "claim" } | { kind: "toast"; text: string } | { kind: "open"; lessonId: number };

/** What a tap on a lesson card does. */
export function cardTap(
  lesson: Pick<VBrivLesson, "state" | "lessonId">,
  courseId: string,
  isLocked: boolean,
  isTrialCourse: boolean,
): CardTap {
  if (isLocked) return { kind: "claim" };
  if (lesson.state === ProgressState.PENDING) {
    const trial = Number(courseId) === VBrivCourseId.L1 && isTrialCourse;
    return { kind: "toast", text: trial ? "请添加老师微信领取课程" : "请先学完前面的课程哦～" };
  }
  return { kind: "open", lessonId: lesson.lessonId };
}

/**
 * Where the login screen brings the user back to: this course and, when one was named, the
 * lesson. Both values are encoded, so a lesson id from a link cannot add parameters.
 */
export function loginRedirect(courseId: string, lessonId: string | undefined): string {
  const query = new URLSearchParams({ id: courseId, lessonId: lessonId ?? "" });
  return `/course/vbriv/${encodeURIComponent(courseId)}?${query.toString()}`;
}

/** The lesson a link asks to open: found, not locked, and the course granted. */
export function linkedLesson(
  lessons: readonly VBrivLesson[],
  lessonId: string | undefined,
  isLocked: boolean,
): VBrivLesson | undefined {
  if (!lessonId || isLocked) return undefined;
  const id = Number(lessonId);
  if (!Number.isInteger(id)) return undefined;
  const lesson = lessons.find((l) => l.lessonId === id);
  return lesson && lesson.state !== ProgressState.PENDING ? lesson : undefined;
}
