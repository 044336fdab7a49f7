import type { VBrivLesson } from "@/lib/api/records";
import { isRecord } from "@/lib/guards";

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === "string";
const isNumber: Check = (value) => typeof value === "number" && Number.isFinite(value);
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);
const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
/** A record whose named members pass their checks; other members are kept as they are. */
const shaped =
  (members: Record<string, Check>): Check =>
  (value) =>
    isRecord(value) && Object.entries(members).every(([key, check]) => check(value[key]));

const isVideo = shaped({
  url: isText,
  cover: optional(isText),
  duration: optional(isNumber),
  state: optional(isNumber),
});

const isStage = shaped({
  name: optional(isText),
  state: optional(isNumber),
  videos: optional(listOf(isVideo)),
  images: optional(listOf(isText)),
  title: optional(isText),
  desc: optional(listOf(isText)),
  ugc: optional(shaped({ state: optional(isNumber), title: optional(isText) })),
  result: optional(shaped({ star: optional(isNumber) })),
});

const isParagraph = shaped({ title: optional(isText), content: optional(listOf(isText)) });

const isLesson = shaped({
  lessonId: isNumber,
  title: optional(isText),
  cover: optional(isText),
  state: optional(isNumber),
  modelName: optional(isText),
  // Empty ones may come as lists; only a record's members are read.
  components: (value) => !isRecord(value) || Object.values(value).every(isNumber),
  desc: (value) =>
    !isRecord(value) || !Array.isArray(value.paragraph) || listOf(isParagraph)(value.paragraph),
  stages: listOf(isStage),
});

/**
 * The stored guided-course map as the screens can read it: only lists of courses, and in them
 * only lessons whose members have the kinds the screens render. Anything else is dropped; the
 * next sync of the course brings it back.
 */
export function restoreCourseMap(stored: unknown): Record<string, VBrivLesson[]> {
  const map: Record<string, VBrivLesson[]> = {};
  if (!isRecord(stored)) return map;
  for (const [courseId, lessons] of Object.entries(stored)) {
    if (Array.isArray(lessons)) map[courseId] = lessons.filter(isLesson) as VBrivLesson[];
  }
  return map;
}
