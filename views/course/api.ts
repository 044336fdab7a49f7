// The live-course queries and the lesson tracking, with their cache keys.
import { useCallback } from "react";

import { askLessonListRefresh, type LessonListTarget } from "@/lib/api/lessonRefresh";
import { useGraphMutation } from "@/lib/api/mutations";
import {
  COURSE_LIST,
  LESSON_LIST,
  MONTH_LESSON_LIST,
  MY_CLASSES,
  TODO_LIST,
  VIEW_COMPONENT,
  VIEW_FEEDBACK,
} from "@/lib/api/operations";
import { useGraphQuery, useObservableGraphQuery } from "@/lib/api/queries";
import type { CourseClass, CourseEntry, LessonLog } from "@/lib/api/records";

export const courseKeys = {
  list: () => ["course", "list"] as const,
  lessonList: (classId: number) => ["course", "lessonList", classId] as const,
  todoList: () => ["course", "todoList"] as const,
  month: (month: number) => ["course", "calender", month] as const,
};

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// Each hook keeps its selection while the caller's `select` stays the same, so the cache runs it
// when the answer changes rather than at every render.

export function useCourseList<TSelected>(select: (list: CourseEntry[]) => TSelected) {
  return useGraphQuery<CourseEntry[], TSelected>({
    ...COURSE_LIST,
    select: useCallback((list: unknown) => select(asList<CourseEntry>(list)), [select]),
  });
}

/** The user's classes as an observable; asked only while `enabled`, never stored on the device. */
export function useMyClasses$(enabled: boolean) {
  return useObservableGraphQuery<CourseClass[], CourseClass[]>({
    ...MY_CLASSES,
    enabled,
    staleTime: 0,
    enablePersist: false,
    select: asList<CourseClass>,
  });
}

export function useLessonList<TSelected = LessonLog[]>(
  classId: number,
  options: { enabled?: boolean; select?: (list: LessonLog[]) => TSelected } = {},
) {
  const { enabled = true, select } = options;
  return useGraphQuery<LessonLog[], TSelected>({
    ...LESSON_LIST,
    variables: { classId },
    enabled: enabled && Number.isInteger(classId),
    select: useCallback(
      (list: unknown) => {
        const lessons = asList<LessonLog>(list);
        return select ? select(lessons) : (lessons as TSelected);
      },
      [select],
    ),
  });
}

export function useTodoList<TSelected>(enabled: boolean, select: (list: LessonLog[]) => TSelected) {
  return useGraphQuery<LessonLog[], TSelected>({
    ...TODO_LIST,
    enabled,
    select: useCallback((list: unknown) => select(asList<LessonLog>(list)), [select]),
  });
}

export function useMonthLessonList<TSelected>(
  month: number,
  enabled: boolean,
  select: (list: LessonLog[]) => TSelected,
) {
  return useGraphQuery<LessonLog[], TSelected>({
    ...MONTH_LESSON_LIST,
    variables: { month },
    enabled,
    select: useCallback((list: unknown) => select(asList<LessonLog>(list)), [select]),
  });
}

type TrackingOperation = typeof VIEW_COMPONENT | typeof VIEW_FEEDBACK;

/**
 * Tells the server the user has looked at a lesson's materials or appraisal; when it answers ok,
 * the lists that show the lesson and the open lesson are fetched again. A failure has been shown
 * by the client's response step and leaves everything as it was.
 */
export function useTrackLesson(operation: TrackingOperation, target: LessonListTarget) {
  const { classId, month } = target;
  const { mutate } = useGraphMutation(operation, {
    queryKey: "tracking",
    onSuccess: (answer) => {
      if (answer?.tracking?.ok === true) askLessonListRefresh({ classId, month });
    },
  });
  return useCallback((logId: number | string) => mutate({ logId: Number(logId) }), [mutate]);
}
