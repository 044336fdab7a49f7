import type { LessonLog } from "@/lib/api/records";
import { LessonState } from "@/lib/enums/enums";

/** A lesson record for tests: an hour long, starting at `startTime`, with the rest filled in. */
export function lessonAt(startTime: number, over: Partial<LessonLog> = {}): LessonLog {
  return {
    id: 1,
    classId: 501,
    termId: 501,
    startTime,
    endTime: startTime + 3600,
    state: LessonState.SCHEDULED,
    flag: 0,
    isReLesson: false,
    ostrakUrl: "ostrakum://classroom/join?lesson=1",
    record: null,
    course: {
      id: 1,
      index: 1,
      title: "认识三角形",
      icon: "",
      components: null,
      desc: { paragraph: [] },
    },
    practice: null,
    homework: null,
    teacher: null,
    ...over,
  };
}
