/*
 * Checks the smaller parts of the lesson screen: the row of stars, the sections of text, the
 * restart of a practice and the choice of teacher in the appraisal. Plain components are drawn
 * with render, while the dialogs go through renderWithHost and are queried after settle. Fake
 * timers and the Class$ store outlive a single test, so the groups that touch them put them back
 * afterwards.
 */
import { observable } from "@legendapp/state";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { renderWithHost, settle } from "@/components/dialog/testing";
import { ActionFlag as F, TeacherRole } from "@/lib/enums/enums";
import { Class$ } from "@/lib/stores/course";

import { Paragraph as TeacherParagraph } from "../teacher/TeacherScreen";
import { lessonAt } from "../testing";
import { AppraiseDialog } from "./AppraiseDialog";
import { Paragraph as GoalParagraph } from "./LessonScreenHeader";
import { RowStar } from "./LessonScreen";
import { ResultDialog } from "./ResultDialog";

// Jest lifts these mocks above the imports, so the instance is built inside the factory. It is
// created once and shared, so repeated getInstance calls give the same object.
jest.mock("@/lib/analytics", () => {
  const instance = { click: jest.fn(), track: jest.fn() };
  return { AnalyticsModule: { getInstance: () => instance } };
});
// There is no useRouter in this stub, so LessonView cannot be drawn here; RowStar is tested by
// itself.
jest.mock("expo-router", () => ({ router: { push: jest.fn(), back: jest.fn() } }));
// Gives a new function on each render, so the appraisal's effect may run more than once in these
// tests.
jest.mock("../api", () => ({ useTrackLesson: () => jest.fn() }));

describe("RowStar", () => {
  // Lit and unlit add up to three in each row: 9 is held to 3, -2 to 0, and 1.7 is cut to 1. A
  // result that has a duration but no star still counts as a result and draws three unlit stars.
  it.each([
    [{ star: 2 }, 2, 1],
    [{ star: 0 }, 0, 3],
    [{ duration: 5 }, 0, 3],
    [{ star: 9 }, 3, 0],
    [{ star: -2 }, 0, 3],
    [{ star: 1.7 }, 1, 2],
  ])("%p draws %i lit and %i unlit stars", (result, lit, unlit) => {
    render(<RowStar result={result} />);
    expect(screen.queryAllByTestId("row-star-lit")).toHaveLength(lit);
    expect(screen.queryAllByTestId("row-star-unlit")).toHaveLength(unlit);
  });

  // An empty object counts as no result, unlike `{ duration: 5 }` above.
  it.each([null, undefined, {}])("draws nothing for %p", (result) => {
    render(<RowStar result={result} />);
    expect(screen.queryByTestId("row-star")).toBeNull();
  });
});

describe("sections of text", () => {
  // Blank lines are dropped. A lone "/" means no text, but the same "/" is kept when another line
  // stands beside it.
  it.each([
    [
      ["a", "  ", "b"],
      ["a", "b"],
    ],
    [["/"], []],
    [
      ["/", "x"],
      ["/", "x"],
    ],
    [[], []],
  ])("a teacher's section of %p shows %p", (content, lines) => {
    render(<TeacherParagraph title="教学经历" content={content} hasDot />);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // Tests both directions: the title shows when a line does, and goes when none is left.
    expect(screen.queryByText("教学经历") !== null).toBe(lines.length > 0);
  });

  it("draws the qualifications without dots", () => {
    render(<TeacherParagraph title="教师资质" content={["证书"]} hasDot={false} />);
    expect(screen.queryByText("·")).toBeNull();
  });

  // A list of blanks and an absent list are different cases, which is why the title is hidden
  // first and then shown.
  it("hides a goal section of blank lines and shows one without lines by its title", () => {
    const { rerender } = render(<GoalParagraph title="目标" content={[" ", ""]} />);
    expect(screen.queryByText("目标")).toBeNull();
    rerender(<GoalParagraph title="目标" />);
    expect(screen.getByText("目标")).toBeTruthy();
  });
});

describe("重练", () => {
  // Three stars with one wrong answer: the praise expected below follows the stars, not the
  // counts.
  const lesson = lessonAt(0, {
    flag: F.SUBMIT_PRACTICE,
    practice: { levelId: "2001", result: { star: 3, duration: 65, rightCount: 5, wrongCount: 1 } },
  });

  // Fake timers go in before the dialog is drawn, so the delay started by a press is already under
  // the test's control. The router is a prop, which lets the test watch its own push.
  function renderResult() {
    jest.useFakeTimers();
    const router = { push: jest.fn() };
    const isOpen$ = observable(true);
    const view = renderWithHost(
      <ResultDialog router={router} data={lesson} id="1" classId="501" isOpen$={isOpen$} />,
    );
    return { router, isOpen$, view };
  }
  afterEach(() => jest.useRealTimers());

  it("closes at once and opens the practice 200 ms later, once for two presses", async () => {
    const { router, isOpen$ } = renderResult();
    await settle();
    expect(screen.getByText("完美全对!")).toBeTruthy();
    fireEvent.press(screen.getByText("重练"));
    expect(isOpen$.peek()).toBe(false);
    // Opened again at once: the delay runs from the first press.
    act(() => isOpen$.set(true));
    // The dialog had to be opened again for this second press; its delay must not start afresh.
    fireEvent.press(screen.getByText("重练"));
    // 199 ms and then 1 more pin the delay to exactly 200 ms from the first press.
    act(() => jest.advanceTimersByTime(199));
    expect(router.push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith({
      pathname: "/(screen)/practice",
      params: { id: "1", levelId: "2001", classId: "501" },
    });
  });

  it("opens nothing when the screen goes within the delay", async () => {
    const { router, view } = renderResult();
    await settle();
    fireEvent.press(screen.getByText("重练"));
    // Unmounting clears the waiting timer; the 500 ms that follow go well past the delay.
    view.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe("the appraisal's teacher", () => {
  const lesson = lessonAt(0, {
    teacher: { id: 7001, name: "林老师", role: TeacherRole.LECTURER, headImg: "" },
    homework: {
      images: [],
      title: "",
      caseImg: "",
      desc: [],
      modelId: "",
      ttsUrl: "",
      feedback: { star: 5, comment: "很好", labels: [] },
    },
  });
  // A class left in the store would win over the lesson's own teacher in the next case.
  afterEach(() => Class$.set(undefined));

  // Both teachers are lecturers with different names, so the name on screen tells which source was
  // used.
  it.each([
    ["the class's lecturer", [{ id: 7002, name: "周老师", role: TeacherRole.LECTURER }], "周老师"],
    ["the lesson's own teacher, with no class loaded", undefined, "林老师"],
  ])("is %s", async (_, teacherList, name) => {
    if (teacherList) Class$.set({ teacherList } as never);
    renderWithHost(<AppraiseDialog data={lesson} id="1" isOpen$={observable(true)} />);
    await settle();
    expect(screen.getByText(name)).toBeTruthy();
  });
});
