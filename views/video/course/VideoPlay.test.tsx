/*
 * Tests the course player against a mocked engine that records its props, draws and seeks. A small
 * Selector component inside the provider lets a test choose lessons from outside the tree, and the
 * tests then call onLoad and onProgress themselves, as the engine would. They cover the starting
 * position, positions kept per video when lessons change, and a refused start.
 */
import { useEffect } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { VideoLesson } from "@/lib/api/records";
import { UserStore$ } from "@/lib/stores";
import type { VideoPlayerProps } from "@/platform/video";

import { DataProvider, useLesson$ } from "./context";
import { VideoPlay } from "./VideoPlay";

// The player engine is a platform facility: this stand-in records what the screen asks of it.
const mockPlayer = {
  props: undefined as VideoPlayerProps | undefined,
  /** Each redraw of the player's parent draws the player again. */
  renders: 0,
  seek: jest.fn(),
  play: jest.fn(() => Promise.resolve()),
};
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock", so mockPlayer must keep that prefix.
jest.mock("@/platform/video", () => {
  const { useImperativeHandle } = jest.requireActual("react");
  return {
    VideoPlayer(props: VideoPlayerProps) {
      mockPlayer.props = props;
      mockPlayer.renders += 1;
      // Gives the screen the handle it would get from the real player, so its seek and play calls
      // land on the shared mocks.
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

const lesson = (videoId: string, progress = 0): VideoLesson => ({
  id: "01",
  videoId,
  duration: 300,
  progress,
  localize: { title: { zh: videoId }, video_url: { zh: `http://content.test/${videoId}.mp4` } },
});

/**
 * Does nothing until Selector has mounted and put the context's setter here.
 */
let select: (next: VideoLesson) => void = () => {};
function Selector() {
  const lesson$ = useLesson$();
  useEffect(() => {
    select = (next) => lesson$.set(() => next);
  }, [lesson$]);
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Only the seek calls are cleared. The draw count runs on across tests, so compare it with an
  // earlier reading, not with a fixed number.
  mockPlayer.seek.mockClear();
  UserStore$.courseVideoProgress.set({ a: 300, b: 40 });
});
afterEach(() => jest.useRealTimers());

it("starts at the later stored position and is not redrawn by progress reports", () => {
  render(
    <DataProvider>
      <Selector />
      <VideoPlay />
    </DataProvider>,
  );
  act(() => select(lesson("b", 120)));
  act(() => mockPlayer.props!.onLoad!(300));
  // The store holds 40 for "b" and the lesson says 120, so the later position, 120, wins.
  expect(mockPlayer.seek).toHaveBeenLastCalledWith(120);

  const before = mockPlayer.renders;
  // Ten reports, from 120.5 to 129.5, must leave the draw count unchanged.
  for (let second = 120; second < 130; second++)
    act(() => mockPlayer.props!.onProgress!({ currentTime: second + 0.5, seekableDuration: 300 }));
  expect(mockPlayer.renders).toBe(before);
});

it("never writes the left video's position into one that has not reported yet", () => {
  render(
    <DataProvider>
      <Selector />
      <VideoPlay />
    </DataProvider>,
  );
  act(() => select(lesson("b")));
  act(() => mockPlayer.props!.onLoad!(300));
  act(() => mockPlayer.props!.onProgress!({ currentTime: 95.2, seekableDuration: 300 }));
  act(() => select(lesson("c")));
  // The report of 95.2 is stored as the whole second 95 once the lesson has changed.
  expect(UserStore$.courseVideoProgress.b.peek()).toBe(95);
  // Left again before it reported anything: "c" keeps what it had (nothing), "b" stays at 95.
  act(() => select(lesson("a")));
  expect(UserStore$.courseVideoProgress.c.peek()).toBeUndefined();
  expect(UserStore$.courseVideoProgress.b.peek()).toBe(95);
});

it("shows the play control and stays out of full screen when the start is refused", async () => {
  render(
    <DataProvider>
      <Selector />
      <VideoPlay />
    </DataProvider>,
  );
  act(() => select(lesson("b")));
  // Set before onLoad, which triggers the start. It refuses one call only, so the tap below gets
  // the default that succeeds.
  mockPlayer.play.mockReturnValueOnce(Promise.reject(new Error("NotAllowedError")));
  await act(async () => mockPlayer.props!.onLoad!(300));
  // Six seconds pass to show that no timer takes the paused player into full screen.
  act(() => jest.advanceTimersByTime(6000));
  expect(screen.getByTestId("course-paused")).toBeTruthy();
  expect(screen.queryByTestId("video-play-full")).toBeNull();

  // A tap starts it.
  fireEvent.press(screen.getByTestId("course-play-toggle"));
  // Lets the promise from the second start settle before the check.
  await act(async () => undefined);
  expect(screen.getByTestId("course-playing")).toBeTruthy();
});
