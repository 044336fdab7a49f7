/*
 * Drives the replay screen through a fake player: the tests call the handlers the screen passed to
 * it and check the seeks, the stored position and the number of renders. Fake timers control the
 * screen's delays.
 */
import { Profiler } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import type { LessonLog } from "@/lib/api/records";
import { ActionFlag } from "@/lib/enums";
import { Lesson$, UserStore$ } from "@/lib/stores";
import type { VideoPlayerProps } from "@/platform/video";

import { LessonVideoScreen } from "./LessonVideoScreen";

// The player engine is a platform facility: this stand-in records what the screen asks of it.
const mockPlayer = {
  props: undefined as VideoPlayerProps | undefined,
  seek: jest.fn(),
  play: jest.fn(() => Promise.resolve()),
};
// Jest lifts this call above the imports; the factory may use mockPlayer because its name starts
// with "mock".
jest.mock("@/platform/video", () => {
  const { useImperativeHandle } = jest.requireActual("react");
  return {
    VideoPlayer(props: VideoPlayerProps) {
      // Replaced on each render, so the tests call the newest handlers.
      mockPlayer.props = props;
      // Gives the screen a working ref, through which its seek and play calls reach the spies.
      useImperativeHandle(props.ref, () => ({
        seek: mockPlayer.seek,
        play: mockPlayer.play,
        pause: jest.fn(),
        clear: jest.fn(),
      }));
      return null;
    },
  };
});

const lesson = {
  id: 3001,
  flag: ActionFlag.VIEW_REPLAY,
  record: { url: "http://content.test/replay.mp4", chapters: [{ offset: 60, title: "动手搭建" }] },
} as unknown as LessonLog;

beforeEach(() => {
  jest.useFakeTimers();
  mockPlayer.seek.mockClear();
  Lesson$.set(() => lesson);
  // The position of an earlier visit, under the lesson id as a string.
  UserStore$.replayVideoProgress.set({ "3001": 594 });
});
afterEach(() => jest.useRealTimers());

it("resumes at the stored second and is not redrawn by progress reports", () => {
  let renders = 0;
  const view = render(
    <Profiler id="replay" onRender={() => renders++}>
      <LessonVideoScreen classId="501" />
    </Profiler>,
  );
  act(() => mockPlayer.props!.onLoad!(595.6));
  // Lets the 200 ms spinner timer fire, so its redraw is not counted below.
  act(() => jest.advanceTimersByTime(300));
  expect(mockPlayer.seek).toHaveBeenLastCalledWith(594);

  const before = renders;
  act(() => {
    // Ten reports, from 594.4 to 603.4; the last is stored as 603.
    for (let second = 594; second < 604; second++)
      mockPlayer.props!.onProgress!({ currentTime: second + 0.4, seekableDuration: 595.6 });
  });
  expect(renders).toBe(before);

  // Closing stores the last reported second.
  view.unmount();
  expect(UserStore$.replayVideoProgress["3001"].peek()).toBe(603);
});

it("keeps the stored position when closed before the first report", () => {
  const view = render(<LessonVideoScreen classId="501" />);
  // Loading moves the shown position but is not a report, so closing must leave 594 in the store.
  act(() => mockPlayer.props!.onLoad!(2700));
  view.unmount();
  expect(UserStore$.replayVideoProgress["3001"].peek()).toBe(594);
});

it("closes once however often back is pressed while the close is pending", () => {
  const back = jest.spyOn(router, "back").mockImplementation(() => {});
  jest.spyOn(router, "canGoBack").mockReturnValue(true);
  render(<LessonVideoScreen classId="501" />);
  fireEvent.press(screen.getByTestId("replay-back"));
  // Still inside the 200 ms before the close, so the second press meets a pending one.
  act(() => jest.advanceTimersByTime(100));
  fireEvent.press(screen.getByTestId("replay-back"));
  act(() => jest.advanceTimersByTime(1000));
  expect(back).toHaveBeenCalledTimes(1);
});

// The first case has a lesson open, yet an unusable id in the address must not fall back to it.
it.each<[string, LessonLog | undefined, string | undefined]>([
  ["an id that is not a number", lesson, "abc"],
  ["no lesson open and none named", undefined, undefined],
  ["a lesson without a recording", { ...lesson, record: null }, undefined],
])("says the replay is missing, with a way back, for %s", (_, open, lessonId) => {
  Lesson$.set(() => open);
  render(<LessonVideoScreen lessonId={lessonId} />);
  expect(screen.getByTestId("replay-missing")).toHaveTextContent("回放不存在");
  expect(screen.getByTestId("replay-back")).toBeTruthy();
});
