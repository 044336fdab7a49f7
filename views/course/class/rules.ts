import type { LessonLog } from "@/lib/api/records";

import { formatUnix } from "../time";

/** Pitch of one card in the timeline: 200 wide and 16 apart, in design units. */
export const ITEM_WIDTH = 216;

/** By start time; equal starts keep the server's order (the sort is stable). */
export const sortByStart = (lessons: LessonLog[]): LessonLog[] =>
  [...lessons].sort((a, b) => (a.startTime ?? 0) - (b.startTime ?? 0));

/** The lesson that is current: the first to end from now on, or the last when all have ended. */
export function scrollTarget(lessons: LessonLog[], now: number): number {
  if (lessons.length === 0) return 0;
  if (lessons.every((lesson) => lesson.endTime < now)) return lessons.length - 1;
  let target = -1;
  lessons.forEach((lesson, index) => {
    if (lesson.endTime >= now && (target === -1 || lesson.endTime < lessons[target].endTime))
      target = index;
  });
  return Math.max(target, 0);
}

/** Only a current lesson from the fourth on needs the list moved. */
export const needsScroll = (target: number): boolean => target > 2;

export const levelColour = (title: string | null | undefined): string =>
  (title ?? "").includes("L1") ? "#fff2cc" : "#d1f0ff";

export function classPeriod(start: number | undefined, end: number | undefined): string {
  if (start === undefined || end === undefined) return "";
  return `${formatUnix(start, "YYYY年MM月DD日")} - ${formatUnix(end, "YYYY年MM月DD日")}`;
}
