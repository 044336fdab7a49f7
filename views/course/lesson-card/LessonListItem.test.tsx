/*
 * Renders twenty cards as the class page does and drives them through the shared stores, without a
 * server. A counter in the mocked image shows whether a card's body was drawn again when the clock
 * or the class list changed. Other tests follow a press through the lock, the throttle and the
 * stores to the router. The stores outlive a test, so they are reset before each one.
 */
import { ScrollView } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import { renderWithHost } from "@/components/dialog/testing";
import { ClassList$, Lesson$, RecentlyLessonIds$ } from "@/lib/stores/course";
import { GlobalStore$ } from "@/lib/stores/global";

import { lessonAt } from "../testing";
import { LessonListItem } from "./LessonListItem";

// Counts how often each card's body draws: its lesson picture is mockDrawn with it.
const mockDrawn = new Map<string, number>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock", hence mockDrawn.
jest.mock("expo-image", () => {
  const { View } = jest.requireActual("react-native");
  return {
    Image: ({ source }: { source?: { uri?: string } }) => {
      const uri = source?.uri ?? "";
      // The count is kept per picture address, which works because each lesson below has its own
      // icon.
      mockDrawn.set(uri, (mockDrawn.get(uri) ?? 0) + 1);
      return <View testID={`picture-${uri}`} />;
    },
  };
});
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@/lib/api/lessonRefresh", () => ({
  askLessonListRefresh: jest.fn(),
}));
jest.mock("@/lib/analytics", () => {
  const instance = { click: jest.fn(), track: jest.fn() };
  return { AnalyticsModule: { getInstance: () => instance } };
});

/**
 * A fixed clock in Unix seconds; the tests move it by hand.
 */
const NOW = 2_000_000_000;
// Three days on, so no card is "today"; card 7 opens its window during the ticks.
const FAR = NOW + 3 * 86400;

function renderClassPage() {
  // Card 7 starts 1205 s after NOW and the classroom opens 1200 s before a start, so its window
  // opens at the fifth tick. The other cards start at least three days later and stay closed.
  const lessons = Array.from({ length: 20 }, (_, i) =>
    lessonAt(i === 7 ? NOW + 1205 : FAR + i * 86400, {
      id: 100 + i,
      course: {
        id: i,
        index: i + 1,
        title: `第${i}课`,
        icon: `icon-${i}`,
        components: null,
        desc: { paragraph: [] },
      },
    }),
  );
  renderWithHost(
    <ScrollView horizontal>
      {lessons.map((lesson, index) => (
        <LessonListItem
          key={lesson.id}
          data={lesson}
          index={index}
          lessonEntrance="Classes"
          classId="501"
        />
      ))}
    </ScrollView>,
  );
  return lessons;
}

beforeEach(() => {
  mockDrawn.clear();
  jest.clearAllMocks();
  GlobalStore$.now.set(NOW);
  RecentlyLessonIds$.set([]);
  ClassList$.set([]);
});

it("draws each card's body once over ten ticks; only what follows the clock redraws", () => {
  renderClassPage();
  expect(screen.queryByText("进入课堂")).toBeNull();
  for (let tick = 1; tick <= 10; tick++) act(() => GlobalStore$.now.set(NOW + tick));
  // Twenty entries of 1 mean that each body was drawn at mount and not again.
  expect([...mockDrawn.values()]).toEqual(Array(20).fill(1));
  // The card whose window opened shows the classroom button in place of its times.
  expect(screen.getAllByText("进入课堂")).toHaveLength(1);
  expect(screen.getAllByTestId("lesson-times")).toHaveLength(19);
});

it("a locked card ignores presses; the class's next lesson opens the lesson screen once", () => {
  const lessons = renderClassPage();
  // Card 100 is three days away and not among the recent lessons, so it is locked.
  fireEvent.press(screen.getByTestId("lesson-card-100"));
  expect(router.push).not.toHaveBeenCalled();

  // Being listed as recent is enough to unlock a card; its line changes from the times to the
  // status text.
  act(() => RecentlyLessonIds$.push(100));
  expect(screen.getByText("查看材料")).toBeTruthy();
  fireEvent.press(screen.getByTestId("lesson-card-100"));
  // The second press follows at once and must be swallowed by the throttle, leaving a single push.
  fireEvent.press(screen.getByTestId("lesson-card-100"));
  expect(router.push).toHaveBeenCalledTimes(1);
  expect(router.push).toHaveBeenCalledWith({
    pathname: "/course/lesson/[id]",
    params: { id: "100", classId: "501" },
  });
  // toBe compares by reference: the store holds the very lesson object the card was given.
  expect(Lesson$.peek()).toBe(lessons[0]);
});

it("shows the class title from the class list without redrawing the body", () => {
  renderClassPage();
  // Before the classes are known the line is left out rather than drawn as "[]".
  expect(screen.queryByText("[]")).toBeNull();
  // Cards look their class up by termId, so this one entry fills the title line on all twenty.
  act(() => ClassList$.set([{ id: 501, course: { id: 1, title: "结构课 L1" } } as never]));
  expect(screen.getAllByText("[结构课 L1]")).toHaveLength(20);
  expect([...mockDrawn.values()]).toEqual(Array(20).fill(1));
});
