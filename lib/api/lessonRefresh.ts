import { queryClient } from "@/lib/api/client";
import { fetchLessonItem } from "@/lib/api/oneShot";
import { Lesson$ } from "@/lib/stores/course";
import { UserStore$ } from "@/lib/stores/user";

export type LessonListTarget = {
  classId?: number | string | null;
  /** yyyyMM. */
  month?: number | string | null;
};

const given = (value: number | string | null | undefined): value is number | string =>
  value !== undefined && value !== null && value !== "";

/**
 * Marks the class's lesson list, the calendar month and (when the open lesson came from it) the
 * to-do list stale, then reloads the open lesson. Only the reload is waited for.
 */
export async function refetchLessonList({ classId, month }: LessonListTarget = {}): Promise<void> {
  if (given(classId))
    void queryClient.invalidateQueries({ queryKey: ["course", "lessonList", Number(classId)] });
  if (given(month))
    void queryClient.invalidateQueries({ queryKey: ["course", "calender", Number(month)] });
  if (UserStore$.lessonEntrance.peek() === "Todo")
    void queryClient.invalidateQueries({ queryKey: ["course", "todoList"] });

  const id = Lesson$.peek()?.id;
  if (!id) return;
  const lesson = await fetchLessonItem(id);
  if (!lesson || Object.keys(lesson).length === 0) return;
  // The user may have opened another lesson meanwhile; its record must not be replaced by this one.
  if (Lesson$.peek()?.id !== id) return;
  // The updater form: the record type is too deep for the value overload of `set`.
  Lesson$.set(() => lesson);
}

type Refresh = (target?: LessonListTarget) => Promise<void>;

/** Runs a call when none came in the last `waitMs`; every call restarts the wait. */
function leadingDebounce(run: Refresh, waitMs: number): Refresh {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last: Promise<void> = Promise.resolve();
  return (target) => {
    if (timer === undefined) last = run(target);
    else clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
    }, waitMs);
    return last;
  };
}

/** Runs a call when no run happened in the last `waitMs`. */
function leadingThrottle(run: Refresh, waitMs: number): Refresh {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last: Promise<void> = Promise.resolve();
  return (target) => {
    if (timer !== undefined) return last;
    last = run(target);
    timer = setTimeout(() => {
      timer = undefined;
    }, waitMs);
    return last;
  };
}

/** One app-wide instance; a dropped call gives back the last run's promise. */
export const debouncedRefetchLessonList: Refresh = leadingDebounce(refetchLessonList, 1000);

/** One app-wide instance; a dropped call gives back the last run's promise. */
export const throttledRefetchLessonList: Refresh = leadingThrottle(refetchLessonList, 10000);

const REFRESHES = {
  now: refetchLessonList,
  debounced: debouncedRefetchLessonList,
  throttled: throttledRefetchLessonList,
} satisfies Record<string, Refresh>;

/**
 * Asks for the lists and the open lesson to be fetched again, without waiting: the way screens
 * ask. A failed reload has been shown by the client's response step and leaves everything as it
 * was, so it ends here.
 */
export function askLessonListRefresh(
  target: LessonListTarget,
  how: keyof typeof REFRESHES = "now",
): void {
  REFRESHES[how](target).catch(() => undefined);
}
