import type { LessonLog } from "@/lib/api/records";
import { Class$ } from "@/lib/stores/course";

export type LessonRoute = { id: string; classId?: string; month?: string };

/** Only the parameters the lesson came with: a route never gets an empty one. */
export function passOn(params: Record<string, string | number | undefined | null>) {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null && value !== "") out[name] = String(value);
  }
  return out;
}

/** The four properties of every click about a lesson. */
export const lessonProperties = (lesson: LessonLog, classId: string | undefined) => ({
  class_id: classId ?? "",
  class_title: Class$.peek()?.course?.title ?? "",
  lesson_card_id: lesson.id,
  lesson_title: lesson.course?.title ?? "",
});
