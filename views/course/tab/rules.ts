import { CDN_URL } from "@/lib/config";
import type { CourseEntry, LessonLog, UserInterest } from "@/lib/api/records";
import { CourseType, ProgressState } from "@/lib/enums/enums";
import { TrialCourseIdVipMap } from "@/lib/enums/maps";

export const PLACEHOLDER_COVER = `${CDN_URL}/brivolta/app/oc.png`;

export const PLACEHOLDER_ENTRY: CourseEntry = {
  id: -1,
  type: CourseType.BLANK,
  state: ProgressState.PENDING,
  title: "更多课程即将推出",
  extra: null,
  lessonCount: 0,
  newCover: { narrow: PLACEHOLDER_COVER, url: PLACEHOLDER_COVER, wide: PLACEHOLDER_COVER },
};

/**
 * The list with the placeholder card last unless the server lists a "blank" entry itself. A copy:
 * the cached list is shared with the home screen's carousel.
 */
export function withPlaceholder(list: CourseEntry[]): CourseEntry[] {
  if (list.some((entry) => entry?.type === CourseType.BLANK)) return list;
  return [...list, PLACEHOLDER_ENTRY];
}

export const isLocked = (entry: CourseEntry): boolean => entry.state === ProgressState.INVALID;

export function subtitleOf(entry: CourseEntry): string {
  if (entry.type === CourseType.BLANK) return "";
  if (isLocked(entry)) return `共${entry.lessonCount ?? 0}节`;
  return `已完成${entry.lessonDone ?? 0}/${entry.lessonCount ?? 0}节`;
}

/** The expiry of the entry's trial right, passed or not; none when the course has no trial. */
export function trialExpiry(
  entry: Pick<CourseEntry, "id">,
  interests: UserInterest[] | null | undefined,
): number | undefined {
  const bit = TrialCourseIdVipMap[entry.id];
  if (!bit || !Array.isArray(interests)) return undefined;
  const right = interests.find((interest) => interest?.type === bit);
  return typeof right?.expireTime === "number" ? right.expireTime : undefined;
}

/** Seconds left of a trial, never below zero. */
export const remainingSeconds = (expireTime: number | undefined, now: number): number =>
  expireTime === undefined ? 0 : Math.max(0, Math.floor(expireTime - now));

/** The first "Brivolta" goes; a second stays, nothing is trimmed. */
export const liveTitle = (title: string | null | undefined): string =>
  (title ?? "").replace("Brivolta", "");

/** The lesson that starts next (at or after now), the first in list order on a tie. */
export function nextLessonId(lessons: LessonLog[], now: number): number | undefined {
  let next: LessonLog | undefined;
  for (const lesson of lessons) {
    if (typeof lesson?.startTime !== "number" || lesson.startTime < now) continue;
    if (!next || lesson.startTime < next.startTime) next = lesson;
  }
  return next?.id;
}

/** The longest delay a timer keeps; a longer one would fire at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;
