/*
 * Pins down the stage button rules as tables: five stage states against five marks, practice
 * results against star counts, and one route for each of the three screens. The rules are plain
 * functions, so nothing is rendered or mocked.
 */
import type { VBrivLesson } from "@/lib/api/records";
import { ProgressState as P } from "@/lib/enums";

import { stageMark, stageRoute, starCounts } from "./rules";

/**
 * Builds just the two stage fields the rules read, hence the cast through unknown.
 */
const lessonWith = (states: P[]) =>
  ({ stages: states.map((state) => ({ state, levelId: 1011 })) }) as unknown as VBrivLesson;

describe("stage buttons", () => {
  // The fifth mark depends on the third state. The second row gives stars although the fifth stage
  // is pending; the third row gives none although it is completed.
  it.each([
    [
      [P.IN_PROGRESS, P.PENDING, P.PENDING, P.PENDING, P.PENDING],
      ["progress", "none", "none", "none", "none"],
    ],
    [
      [P.COMPLETED, P.COMPLETED, P.COMPLETED, P.IN_PROGRESS, P.PENDING],
      ["done", "done", "done", "progress", "stars"],
    ],
    [
      [P.COMPLETED, P.COMPLETED, P.IN_PROGRESS, P.PENDING, P.COMPLETED],
      ["done", "done", "progress", "none", "none"],
    ],
    [
      [P.INVALID, P.INVALID, P.INVALID, P.INVALID, P.INVALID],
      ["done", "done", "done", "done", "none"],
    ],
  ])("%j marks %j", (states, marks) => {
    const lesson = lessonWith(states);
    expect(states.map((_, i) => stageMark(lesson, i))).toEqual(marks);
  });

  // Null and a result without a star field draw three empty stars, whereas an empty object draws
  // nothing.
  it.each([
    [{ star: 2 }, { filled: 2, empty: 1 }],
    [{ star: 0 }, { filled: 0, empty: 3 }],
    [null, { filled: 0, empty: 3 }],
    [{ duration: 10 }, { filled: 0, empty: 3 }],
    [{ star: 5 }, { filled: 3, empty: 0 }],
    [{ star: -1 }, { filled: 0, empty: 3 }],
    [{ star: 1.5 }, { filled: 1, empty: 2 }],
    [{}, undefined],
  ])("result %j draws %j", (result, stars) => {
    expect(starCounts(result)).toEqual(stars);
  });

  it("opens the player, the homework and the practice screens", () => {
    const stages = lessonWith([
      P.COMPLETED,
      P.COMPLETED,
      P.COMPLETED,
      P.COMPLETED,
      P.COMPLETED,
    ]).stages;
    expect(stageRoute(stages[1], 1, "100", "102")).toEqual({
      pathname: "/course/vbriv/player",
      params: { courseId: "100", lessonId: "102", stageIndex: "1" },
    });
    expect(stageRoute(stages[3], 3, "100", "102")).toEqual({
      pathname: "/course/homework/[lessonId]",
      params: { courseId: "100", lessonId: "102", type: "vbriv" },
    });
    // The numeric levelId 1011 from the helper must arrive as text.
    expect(stageRoute(stages[4], 4, "100", "102")).toEqual({
      pathname: "/(screen)/practice",
      params: { id: "102", courseId: "100", levelId: "1011", type: "vbriv" },
    });
  });
});
