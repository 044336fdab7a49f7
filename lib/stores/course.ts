import { observable } from "@legendapp/state";

import type { CourseClass, LessonLog, TeacherDesc } from "@/lib/api/records";

// Shared by the live-course screens for one run; never persisted or reset.

export type TeacherCard = { headImg: string; name: string; desc: TeacherDesc };

/** The class being viewed. */
export const Class$ = observable<CourseClass | undefined>(undefined);
/** The user's classes, once the course tab has loaded them. */
export const ClassList$ = observable<CourseClass[]>([]);
/** The lesson being viewed. */
export const Lesson$ = observable<LessonLog | undefined>(undefined);
/** The teacher shown on the teacher screen. */
export const Teacher$ = observable<TeacherCard | undefined>(undefined);
/** Ids of the classes' next lessons; an id is held once. */
export const RecentlyLessonIds$ = observable<number[]>([]);
