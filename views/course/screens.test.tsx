/*
 * Runs the course tab, the to-do list and the calendar as whole screens against a local server.
 * The tests log in where the case needs it, render a screen by its URL and wait for its elements.
 * They then check what is shown, and also which requests the server received or which clicks were
 * reported.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { AnalyticsModule } from "@/lib/analytics";
import { courseLessons } from "@/lib/vbriv";
import { renderScreen, settleScreen, withLocalServer } from "@/test/renderScreen";

import { CalendarScreen } from "./calendar/CalendarScreen";
import { CourseTabScreen } from "./tab/CourseTabScreen";
import { formatUnix } from "./time";
import { TodoScreen } from "./todo/TodoScreen";

const local = withLocalServer();

describe("the course tab", () => {
  it.each([
    ["signed in fetches a guided course's lessons ahead of its opening", true],
    ["signed out asks for no lessons", false],
  ])("%s", async (_, signedIn) => {
    if (signedIn) await local.logIn();
    renderScreen(CourseTabScreen, { url: "/course" });
    await waitFor(() => expect(screen.getByTestId("course-card-100")).toBeTruthy());
    // Fetched in an idle moment: wait for the lessons, or past that moment when none may come.
    if (signedIn) await waitFor(() => expect(courseLessons("100")).toBeDefined());
    else await settleScreen(1500);
    const asked = local.server.requests
      .list({})
      .filter((r) => r.headers.schema === "vbrivCourse")
      .map((r) => (r.body as { variables?: { courseId?: number } }).variables?.courseId);
    expect(asked.includes(100)).toBe(signedIn);
    expect(courseLessons("100") !== undefined).toBe(signedIn);
  });
});

describe("to-do list", () => {
  it("logged out keeps the loading view and asks nothing", async () => {
    renderScreen(TodoScreen, { url: "/course/todo" });
    // Nothing is expected to appear, so there is no element to wait for; a short fixed pause gives
    // a wrong request the time to show up.
    await settleScreen(50);
    expect(screen.getByTestId("native-loading")).toBeTruthy();
    expect(screen.queryByText("空")).toBeNull();
    expect(local.server.requests.list({ operation: "todoList" })).toHaveLength(0);
  });

  it("lists the ended lessons with something left to do, newest first", async () => {
    await local.logIn();
    renderScreen(TodoScreen, { url: "/course/todo" });
    await waitFor(() => expect(screen.getByTestId("lesson-card-3004")).toBeTruthy());
    // Collects the test ids in the order they are rendered, because the order is part of what is
    // checked.
    const ids = screen
      .getAllByTestId(/^lesson-card-/)
      .map((node) => (node.props as { testID: string }).testID);
    // The last entry evaluates to lesson-card-3002, so the expected order is 3004, 3003, 3002.
    expect(ids).toEqual([
      "lesson-card-3004",
      "lesson-card-3003",
      "lesson-card-2002".replace("2002", "3002"),
    ]);
  });
});

describe("calendar", () => {
  /** A day of the current month without a lesson of the demo class, and one with a lesson. */
  function days() {
    const { ctx } = local.server.state;
    const lessonDays = new Set(
      local.server.state.dataOf(10001).lessons.map((l) => formatUnix(l.startTime, "YYYY-MM-DD")),
    );
    const now = new Date(ctx.now * 1000);
    // Runs from the first of the month up to today and no further: on the 12th the list has 12
    // days. If each of them has a lesson, free is undefined and the test skips the steps that need
    // it.
    const inMonth = Array.from({ length: now.getDate() }, (_, i) =>
      formatUnix(new Date(now.getFullYear(), now.getMonth(), i + 1).getTime() / 1000, "YYYY-MM-DD"),
    );
    return {
      free: inMonth.find((day) => !lessonDays.has(day)),
      today: formatUnix(ctx.now, "YYYY-MM-DD"),
    };
  }

  it("reports a red dot only for a day with a lesson, never for the selection alone", async () => {
    await local.logIn();
    // The spy has to be on the instance before the screen is rendered and pressed, or the reports
    // would go uncounted.
    const click = jest.spyOn(AnalyticsModule.getInstance(), "click");
    renderScreen(CalendarScreen, { url: "/course/calendar" });
    await waitFor(() => expect(screen.getAllByTestId("day-dot").length).toBeGreaterThan(0));
    const { free, today } = days();
    fireEvent.press(screen.getByTestId(`day-${today}`));
    if (free) {
      fireEvent.press(screen.getByTestId(`day-${free}`));
      // Pressed again while selected: still no lesson, so no dot.
      fireEvent.press(screen.getByTestId(`day-${free}`));
      expect(screen.getByText("当日无课程，自由拼搭吧")).toBeTruthy();
    }
    // Keeps only the calendar reports and takes their third argument, the properties. The first
    // must be today's press, which also requires the demo class to have a lesson today.
    const reported = click.mock.calls.filter(([name]) => name === "calendar").map(([, , p]) => p);
    expect(reported[0]).toEqual({ day: today, has_redDot: true });
    if (free)
      expect(reported.slice(1)).toEqual([
        { day: free, has_redDot: false },
        { day: free, has_redDot: false },
      ]);
  });
});
