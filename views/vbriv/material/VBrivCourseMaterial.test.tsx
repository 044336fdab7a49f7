/*
 * Renders the materials panel against a lesson placed in the course store, with the analytics
 * platform replaced by a recorder. The tests supply the layout events themselves, because the
 * ready button appears only after both boxes have reported a height.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import type { VBrivLesson } from "@/lib/api/records";
import { VBrivCourseMap$ } from "@/lib/vbriv";

import { VBrivCourseMaterial } from "./VBrivCourseMaterial";

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only if their names begin with "mock". The array is touched only when track is called, by which
 * time it exists.
 */
const mockTracked: { event: string; properties: unknown }[] = [];
jest.mock("@/platform/analytics", () => ({
  AutoTrack: { APP_START: 1, APP_END: 2, APP_CRASH: 4 },
  analytics: {
    init: () => undefined,
    enableAutoTrack: () => undefined,
    setSuperProperties: () => undefined,
    track: (event: string, properties: unknown) => mockTracked.push({ event, properties }),
  },
}));

const lesson = (components: Record<string, number>) =>
  ({ lessonId: 102, title: "长颈鹿", cover: "", components, stages: [] }) as unknown as VBrivLesson;

/**
 * The test renderer computes no layout, so onLayout has to be fired by hand. Only the height
 * matters to the panel.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 100, height } },
  });

describe("materials panel", () => {
  it("shows the ready button once both boxes are measured, an empty list included", () => {
    VBrivCourseMap$["100"].set(() => [lesson({})]);
    const hide = jest.fn();
    render(<VBrivCourseMaterial courseId="100" lessonId={102} hide={hide} />);
    expect(screen.queryByText("我准备好了")).toBeNull();
    layout("parts-list", 0);
    layout("material-picture", 160);
    fireEvent.press(screen.getByText("我准备好了"));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(mockTracked).toContainEqual({
      event: "ta_app_view",
      properties: expect.objectContaining({
        screen_path: "vbriv-course-materials",
        screen_params: { lesson_id: "102", lesson_title: "长颈鹿" },
      }),
    });
  });

  // XZ9 has no picture, yet its count of 3 must still be on screen.
  it("goes on through `ready` when given, and keeps a row for a part without a picture", () => {
    VBrivCourseMap$["100"].set(() => [lesson({ B1: 2, XZ9: 3 })]);
    const hide = jest.fn();
    const ready = jest.fn();
    render(<VBrivCourseMaterial courseId="100" lessonId={102} hide={hide} ready={ready} />);
    expect(screen.getByText("3个")).toBeTruthy();
    layout("parts-list", 200);
    layout("material-picture", 160);
    fireEvent.press(screen.getByText("我准备好了"));
    expect(ready).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
  });
});
