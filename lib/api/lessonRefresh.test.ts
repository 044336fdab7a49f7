/*
 * Exercises the lesson list refresh: which query keys it invalidates, how it reloads the open
 * lesson, and when the debounced, throttled and fire-and-forget forms run. The reload is a mock
 * and `invalidateQueries` is replaced by a recorder, so the tests read the `invalidated` array and
 * the `Lesson$` store. The debounce and throttle are single module-wide instances, so their
 * windows would carry over from one test to the next; each test therefore starts on fake timers
 * and ends by running them out.
 */
import type { QueryKey } from "@tanstack/react-query";

import { queryClient } from "@/lib/api/client";
import {
  askLessonListRefresh,
  debouncedRefetchLessonList,
  refetchLessonList,
  throttledRefetchLessonList,
} from "@/lib/api/lessonRefresh";
import { fetchLessonItem } from "@/lib/api/oneShot";
import { LESSON_LIST, MONTH_LESSON_LIST, TODO_LIST } from "@/lib/api/operations";
import { graphQueryKey } from "@/lib/api/queries";
import type { LessonLog } from "@/lib/api/records";
import { Lesson$, resetUserStore, UserStore$, type LessonEntrance } from "@/lib/stores";

jest.mock("@/lib/api/oneShot", () => ({ fetchLessonItem: jest.fn() }));

const fetchLesson = fetchLessonItem as jest.MockedFunction<typeof fetchLessonItem>;
/**
 * Two fields are enough behind the cast: the refresh reads only `id` and checks that the record
 * has at least one key.
 */
const lesson = (id: number, state = 1) => ({ id, state }) as unknown as LessonLog;

let invalidated: QueryKey[];
// The updater form: the record type is too deep for the value overload of `set`.
const openLesson = (value: LessonLog | undefined) => Lesson$.set(() => value);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  invalidated = [];
  // Never settles: the refresh must not wait for the background refetches.
  jest.spyOn(queryClient, "invalidateQueries").mockImplementation((filters) => {
    invalidated.push(filters?.queryKey ?? []);
    return new Promise<void>(() => undefined);
  });
  // A null answer leaves the open lesson alone; tests that need another answer queue it with a
  // `Once` form on top of this default.
  fetchLesson.mockResolvedValue(null);
  resetUserStore();
  openLesson(undefined);
});

afterEach(() => {
  // Closes the module-wide debounce and throttle windows.
  jest.advanceTimersByTime(60000);
  // Must follow the advance: once real timers are back, the pending fake ones would not fire, both
  // windows would stay open, and the next test's first call would be dropped.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("refetchLessonList", () => {
  // Each row holds a label, the target, the entrance and the keys in the order they are
  // invalidated: class, month, to-do list. Keys hold numbers, so "5" must become 5. An empty
  // string counts as not given, since `Number("")` would otherwise produce a key ending in 0.
  it.each<[string, Parameters<typeof refetchLessonList>[0], LessonEntrance, QueryKey[]]>([
    [
      "a month from the calendar",
      { month: "202401" },
      "Calendar",
      [["course", "calender", 202401]],
    ],
    [
      "a class from the to-do list",
      { classId: "5" },
      "Todo",
      [
        ["course", "lessonList", 5],
        ["course", "todoList"],
      ],
    ],
    [
      "both from the class page",
      { classId: 5, month: 202412 },
      "Classes",
      [
        ["course", "lessonList", 5],
        ["course", "calender", 202412],
      ],
    ],
    ["nothing given", {}, "Classes", []],
    ["empty values", { classId: "", month: null }, "Calendar", []],
  ])("invalidates the exact keys for %s", async (_, target, entrance, keys) => {
    UserStore$.lessonEntrance.set(entrance);
    await refetchLessonList(target);
    expect(invalidated).toEqual(keys);
  });

  // The refresh spells its keys out as literals; comparing them with `graphQueryKey` makes this
  // test fail when a descriptor's name changes and the literals don't.
  it("invalidates the keys the list queries are cached under", async () => {
    UserStore$.lessonEntrance.set("Todo");
    await refetchLessonList({ classId: "5", month: "202401" });
    expect(invalidated).toEqual([
      graphQueryKey({ ...LESSON_LIST, variables: { classId: 5 } }),
      graphQueryKey({ ...MONTH_LESSON_LIST, variables: { month: 202401 } }),
      graphQueryKey(TODO_LIST),
    ]);
  });

  it("reloads the open lesson and stores the answer", async () => {
    openLesson(lesson(9, 1));
    fetchLesson.mockResolvedValueOnce(lesson(9, 3));
    await refetchLessonList({ classId: 5 });
    expect(fetchLesson).toHaveBeenCalledWith(9);
    expect(Lesson$.peek()).toEqual(lesson(9, 3));
  });

  // An empty record is truthy, so it gets past a plain null check; storing it would replace the
  // open lesson with one that has no id.
  it.each([
    ["null", null],
    ["an empty record", {} as LessonLog],
  ])("keeps the open lesson when the answer is %s", async (_, answer) => {
    openLesson(lesson(9, 1));
    fetchLesson.mockResolvedValueOnce(answer);
    await refetchLessonList({});
    expect(Lesson$.peek()).toEqual(lesson(9, 1));
  });

  it("sends no reload without an open lesson", async () => {
    await refetchLessonList({ classId: 5 });
    expect(fetchLesson).not.toHaveBeenCalled();
  });

  it("fails when the reload fails, after the invalidations, and keeps the lesson", async () => {
    openLesson(lesson(9, 1));
    fetchLesson.mockRejectedValueOnce(new Error("offline"));
    await expect(refetchLessonList({ classId: 5 })).rejects.toThrow("offline");
    // The invalidations are issued before the reload is awaited, so a rejection cannot hold them
    // back, while the store is written only after it.
    expect(invalidated).toEqual([["course", "lessonList", 5]]);
    expect(Lesson$.peek()).toEqual(lesson(9, 1));
  });

  it("does not put the reloaded lesson over another lesson opened meanwhile", async () => {
    openLesson(lesson(9, 1));
    let answer!: (value: LessonLog) => void;
    fetchLesson.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Not awaited yet, because the reload is still unanswered and the test would hang. The call
    // has already run up to its await and read id 9, so opening lesson 12 next makes the ids
    // differ when the answer arrives.
    const refresh = refetchLessonList({});
    openLesson(lesson(12, 1));
    answer(lesson(9, 3));
    await refresh;
    expect(Lesson$.peek()).toEqual(lesson(12, 1));
  });
});

describe("debounced and throttled forms", () => {
  const runs = () => invalidated.length;

  it("debounced: calls every 500 ms run once, at the first, until a pause of 1000 ms", () => {
    const first = debouncedRefetchLessonList({ classId: 1 });
    for (let i = 0; i < 10; i += 1) {
      jest.advanceTimersByTime(500);
      // A dropped call hands back the last run.
      expect(debouncedRefetchLessonList({ classId: 1 })).toBe(first);
    }
    expect(runs()).toBe(1);
    // The last loop call came at 5000 ms, so this one at 5999 ms is still inside the window and
    // moves its end to 6999 ms. Reaching that end runs nothing by itself; only the next call does.
    jest.advanceTimersByTime(999);
    void debouncedRefetchLessonList({ classId: 1 });
    expect(runs()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(runs()).toBe(1);
    void debouncedRefetchLessonList({ classId: 1 });
    expect(runs()).toBe(2);
  });

  it("throttled: calls every second run at 0 s, 10 s and 20 s, and nothing at a window's end", () => {
    const ranAt: number[] = [];
    for (let second = 0; second <= 25; second += 1) {
      const before = runs();
      void throttledRefetchLessonList({ classId: 1 });
      // The window opened at 0 s closes during the advance that follows the call at 9 s, so the
      // call at 10 s is the next to run.
      if (runs() > before) ranAt.push(second);
      jest.advanceTimersByTime(1000);
    }
    // The window opened at 20 s ends at 30 s and the loop stops at 26 s; going on to 46 s would
    // expose a trailing run as a fourth.
    jest.advanceTimersByTime(20000);
    expect(ranAt).toEqual([0, 10, 20]);
    expect(runs()).toBe(3);
  });
});

describe("asking for a refresh", () => {
  // All three forms must run at once here, which depends on the earlier windows being closed; an
  // open one would return the old promise and record no key.
  it.each(["now", "debounced", "throttled"] as const)(
    "%s: a failed reload ends where it was asked for",
    async (how) => {
      openLesson(lesson(9, 1));
      fetchLesson.mockRejectedValueOnce(new Error("offline"));
      // The function returns nothing, so a caller cannot handle the rejection; the spy shows that
      // a handler is attached inside.
      const caught = jest.spyOn(Promise.prototype, "catch");
      expect(askLessonListRefresh({ classId: 5 }, how)).toBeUndefined();
      expect(caught).toHaveBeenCalled();
      await Promise.resolve();
      expect(invalidated).toEqual([["course", "lessonList", 5]]);
      expect(Lesson$.peek()).toEqual(lesson(9, 1));
    },
  );
});
