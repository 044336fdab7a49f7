import type { CourseEntry } from "@/lib/api/records";
import { CourseIdVipMap } from "@/lib/enums/maps";
import { CourseType, CourseVip, ProgressState, VBrivCourseId } from "@/lib/enums/enums";
import { hasCourseVip } from "@/lib/enums/predicates";

/** What the carousel needs of a course-list entry. */
export type HomeCourse = Pick<
  CourseEntry,
  "id" | "type" | "newCover" | "lessonCount" | "lessonDone" | "state"
>;

export type Rights = { isLogin: boolean; vipType: number | null | undefined };

/** The user may play the course; everything else is offered for claiming. */
export function isOwnedCourse(course: Pick<HomeCourse, "id" | "type">, rights: Rights): boolean {
  if (!rights.isLogin) return false;
  if (course.type === CourseType.VIDEO) return hasCourseVip(CourseVip.FUN_BUILDING, rights.vipType);
  if (course.type === CourseType.VBRIV)
    return hasCourseVip(CourseIdVipMap[Number(course.id)], rights.vipType);
  return false;
}

function isKept(course: HomeCourse, rights: Rights): boolean {
  switch (course.type) {
    case CourseType.VIDEO:
      return hasCourseVip(CourseVip.FUN_BUILDING, rights.vipType);
    case CourseType.VBRIV:
      return rights.isLogin
        ? hasCourseVip(CourseIdVipMap[Number(course.id)], rights.vipType)
        : Number(course.id) === VBrivCourseId.L1;
    default:
      return false;
  }
}

/**
 * The carousel's courses: the video course and the guided courses the user may play, in the
 * server's order; without any guided course, the first guided course is offered for claiming.
 */
export function selectHomeCourses<T extends HomeCourse>(
  list: readonly T[] | null | undefined,
  rights: Rights,
): T[] {
  const all = Array.isArray(list) ? list.filter((c): c is T => !!c && typeof c === "object") : [];
  const kept = all.filter((course) => isKept(course, rights));
  if (all.length > 0 && !kept.some((c) => c.type === CourseType.VBRIV)) {
    const first = all.find((c) => Number(c.id) === VBrivCourseId.L1);
    if (first) kept.push(first);
  }
  return kept;
}

/** The progress bar's percent; a course without lessons counts as one lesson. */
export function courseProgress(
  lessonDone: number | null | undefined,
  lessonCount: number | null | undefined,
) {
  const done = Number(lessonDone) || 0;
  const count = Number(lessonCount) || 1;
  return (done / count) * 100;
}

export type CourseTarget =
  | { kind: "vbriv"; path: string }
  | {
      kind: "video";
      path: "/course/video";
      params: { courseType: "funBuilding"; isLocked: "true" | "false" };
    }
  | { kind: "none" };

/** Where playing an owned course leads. */
export function playTarget(course: Pick<HomeCourse, "id" | "type" | "state">): CourseTarget {
  if (course.type === CourseType.VBRIV)
    return { kind: "vbriv", path: `/course/vbriv/${course.id}` };
  if (course.type === CourseType.VIDEO) {
    const isLocked = course.state === ProgressState.INVALID ? "true" : "false";
    return {
      kind: "video",
      path: "/course/video",
      params: { courseType: "funBuilding", isLocked },
    };
  }
  return { kind: "none" };
}
