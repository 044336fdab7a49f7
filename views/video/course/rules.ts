// Rules of the video course, apart from the screen so that they can be checked as tables.
import type { VideoLesson, VideoSection } from "@/lib/api/records";
import { isRecord } from "@/lib/guards";

const isSection = (value: unknown) =>
  isRecord(value) &&
  (value.lessons === undefined ||
    value.lessons === null ||
    (Array.isArray(value.lessons) && value.lessons.every(isRecord)));

/**
 * The sections of one list of the course data: undefined when the data has no such list, null
 * when the list is damaged (not a list of sections, each with a list of lesson records).
 */
export function courseSections(
  course: Record<string, unknown>,
  kind: string,
): VideoSection[] | undefined | null {
  if (!Object.hasOwn(course, kind)) return undefined;
  const list = course[kind];
  return Array.isArray(list) && list.every(isSection) ? (list as VideoSection[]) : null;
}

/** Positions in whole seconds by video id. */
export type ProgressMap = Record<string, number>;

/**
 * The course sections with each lesson's server position, and the device map to keep: the
 * server's positions, except where the device holds a later one the server has not received yet.
 */
export function mergeVideoProgress(
  sections: readonly VideoSection[],
  progressSections: readonly VideoSection[],
  local: ProgressMap = {},
): { sections: VideoSection[]; progress: ProgressMap } {
  const server = new Map<string, number>();
  for (const section of progressSections)
    for (const lesson of section.lessons ?? []) {
      const seconds = Number(lesson.progress);
      if (lesson.videoId) server.set(lesson.videoId, Number.isFinite(seconds) ? seconds : 0);
    }
  const progress: ProgressMap = Object.fromEntries(server);
  for (const [videoId, seconds] of Object.entries(local)) {
    if (!Number.isFinite(seconds)) continue;
    if (!(videoId in progress) || seconds > progress[videoId]) progress[videoId] = seconds;
  }
  return {
    sections: sections.map((section) => ({
      ...section,
      lessons: (section.lessons ?? []).map((lesson) => ({
        ...lesson,
        progress: server.get(lesson.videoId) ?? 0,
      })),
    })),
    progress,
  };
}

/** The tab label: the title up to its first full-width colon; "入门指南" without a title. */
export function sectionLabel(section: VideoSection): string {
  const title = section.localize?.title?.zh;
  if (!title) return "入门指南";
  const colon = title.indexOf("：");
  return colon >= 0 ? title.slice(0, colon) : title;
}

/** A locked course plays only its lesson "00". */
export const isPlayable = (lesson: Pick<VideoLesson, "id">, isLocked: boolean) =>
  !isLocked || lesson.id === "00";

/** Where a video of d seconds starts: the later stored position, unless under a second is left. */
export function startPosition(device: number | undefined, server: number | undefined, d: number) {
  const stored = Math.max(Number(device) || 0, Number(server) || 0);
  return d - stored < 1 ? 0 : stored;
}

/** The watched share, to two decimals; 0 for a video without a length. */
export function progressRatio(position: number, duration: number): number {
  if (!(duration > 0) || !Number.isFinite(position)) return 0;
  return Math.round((position / duration) * 100) / 100;
}

/** The lesson after the current one in the shown section (the first when it is not there). */
export function nextLessonOf(
  lessons: readonly VideoLesson[],
  current: Pick<VideoLesson, "videoId">,
): VideoLesson | undefined {
  const place = lessons.findIndex((lesson) => lesson.videoId === current.videoId);
  return lessons[place + 1];
}

/** Seconds as the clock pattern "mm:ss": minutes of the hour and seconds, two digits each. */
export function minuteClock(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}
