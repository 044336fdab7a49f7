/*
 * Renders the player view on a fake engine and checks when progress reports arrive. The engine's
 * playhead is worked out from Date.now(), so advancing the fake timers moves the video and the
 * component's report timer together.
 */
import { createRef } from "react";
import { act, render } from "@testing-library/react-native";

import type { VideoPlayerHandle, VideoProgress } from "./types";
import VideoPlayerView from "./VideoPlayerView";

// The engine's player: its playhead runs with the (fake) clock from where it was put.
const mockEngine = {
  playing: true,
  playbackRate: 1,
  duration: 100,
  from: { at: 0, time: 0 },
  get currentTime() {
    return this.from.time + (Date.now() - this.from.at) / 1000;
  },
  set currentTime(time: number) {
    this.from = { at: Date.now(), time };
  },
  addListener: () => ({ remove() {} }),
  pause() {},
  replace() {},
};
// Jest hoists this call above the imports and lets the factory use the outer variable because its
// name starts with "mock"; it is read only at render.
jest.mock("expo-video", () => ({ useVideoPlayer: () => mockEngine, VideoView: () => null }));

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

function play(from: number) {
  mockEngine.currentTime = from;
  const reports: VideoProgress[] = [];
  const ref = createRef<VideoPlayerHandle>();
  render(
    <VideoPlayerView
      uri="http://content.test/a.mp4"
      ref={ref}
      onProgress={(p) => reports.push(p)}
    />,
  );
  const times = () => reports.map((report) => report.currentTime);
  return { ref, times };
}

describe("progress reports", () => {
  it("come just after each whole second of the video, whatever second it started at", () => {
    // From 10.6 the first report is due after 400 + 30 ms, at 11.03, then at 12.03 and 13.03;
    // 14.03 falls beyond the 3100 ms.
    const { times } = play(10.6);
    act(() => jest.advanceTimersByTime(3100));
    expect(times().map(Math.floor)).toEqual([11, 12, 13]);
    for (const time of times()) expect(time % 1).toBeLessThan(0.1);
  });

  it("find the beat again after a seek", () => {
    const { ref, times } = play(10);
    act(() => jest.advanceTimersByTime(1500));
    // The seek must reschedule: the pending timer would fire 530 ms later, at 40.83, and report
    // second 40.
    act(() => ref.current!.seek(40.3));
    act(() => jest.advanceTimersByTime(1800));
    expect(times().map(Math.floor)).toEqual([11, 41, 42]);
    for (const time of times()) expect(time % 1).toBeLessThan(0.1);
  });
});
