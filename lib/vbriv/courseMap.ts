import { observable } from "@legendapp/state";
import { syncObservable } from "@legendapp/state/sync";

import type { VBrivLesson } from "@/lib/api/records";
import { queryStorage } from "@/lib/storage";
import { createMMKVPersistPlugin } from "@/lib/stores/persist";
import { UserStore$ } from "@/lib/stores/user";

import { restoreCourseMap } from "./restore";

/** The user's guided courses: lesson lists by course id as decimal text ("100"). */
export type VBrivCourseMap = Record<string, VBrivLesson[]>;

export const VBRIV_COURSE_MAP_NAME = "VBrivCourseMap";

export const VBrivCourseMap$ = observable<VBrivCourseMap>({});

// Loaded from the stored copy here, before any screen reads it; every change is stored again.
syncObservable(VBrivCourseMap$, {
  persist: {
    name: VBRIV_COURSE_MAP_NAME,
    plugin: createMMKVPersistPlugin(queryStorage),
    transform: { load: (stored: unknown) => restoreCourseMap(stored) },
  },
});

// A session that ends or changes takes its courses with it, in memory and on the device, so the
// next account never sees them.
UserStore$.token.onChange(() => VBrivCourseMap$.set({}));

/**
 * A course's lesson list as a tracked read; nothing for a course never synced. Only the map's own
 * keys name courses, so a route value such as "constructor" finds none.
 */
export function courseLessons(courseId: string): VBrivLesson[] | undefined {
  // Shallow: a course synced later still reaches the caller.
  const courses = VBrivCourseMap$.get(true);
  if (!Object.hasOwn(courses, courseId)) return undefined;
  const lessons = VBrivCourseMap$[courseId].get();
  return Array.isArray(lessons) ? lessons : undefined;
}
