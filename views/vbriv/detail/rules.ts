/*
 * Decides, without React or stored state, what a stage button shows and where it leads. A stage's
 * zero-based index selects the case: 0 to 2 are player stages, 3 is homework and 4 is practice.
 */
import type { PracticeResult, VBrivLesson, VBrivStage } from "@/lib/api/records";
import { ProgressState } from "@/lib/enums";

export type StageMark = "progress" | "done" | "stars" | "none";

/** What stands at the right end of a stage button. */
export function stageMark(lesson: Pick<VBrivLesson, "stages">, index: number): StageMark {
  const stage = lesson.stages[index];
  if (!stage) return "none";
  // Practice ignores its own state here: stars appear once the third stage is completed.
  if (index === 4) {
    return lesson.stages[2]?.state === ProgressState.COMPLETED ? "stars" : "none";
  }
  if (stage.state === ProgressState.PENDING) return "none";
  // What is left, INVALID included, counts as done.
  return stage.state === ProgressState.IN_PROGRESS ? "progress" : "done";
}

/** Filled and empty stars of a practice result; at most three, whole, never negative. */
export function starCounts(
  result: Partial<PracticeResult> | null | undefined,
): { filled: number; empty: number } | undefined {
  // An empty object means no stars at all, unlike null, which gives three empty ones.
  if (result && typeof result === "object" && Object.keys(result).length === 0) return undefined;
  const star = Number(result?.star ?? 0);
  // 5 becomes 3, -1 becomes 0, 1.5 becomes 1, and a value that is not a finite number becomes 0.
  const filled = Number.isFinite(star) ? Math.min(3, Math.max(0, Math.floor(star))) : 0;
  return { filled, empty: 3 - filled };
}

type Route =
  | { pathname: "/course/vbriv/player"; params: Record<string, string> }
  | { pathname: "/course/homework/[lessonId]"; params: Record<string, string> }
  | { pathname: "/(screen)/practice"; params: Record<string, string> };

/** The screen a stage button opens. */
export function stageRoute(
  stage: VBrivStage,
  index: number,
  courseId: string,
  lessonId: string,
): Route {
  if (index <= 2) {
    return {
      pathname: "/course/vbriv/player",
      params: { courseId, lessonId, stageIndex: String(index) },
    };
  }
  if (index === 3) {
    return {
      pathname: "/course/homework/[lessonId]",
      params: { courseId, lessonId, type: "vbriv" },
    };
  }
  // Not every stage variant has a levelId, so its presence is tested before reading.
  const levelId = "levelId" in stage ? String(stage.levelId ?? "") : "";
  return {
    pathname: "/(screen)/practice",
    params: { id: lessonId, courseId, levelId, type: "vbriv" },
  };
}
