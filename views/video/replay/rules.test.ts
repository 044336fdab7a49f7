/*
 * Tables of inputs and expected results pin the replay player's pure rules: video width, resume
 * position, clamped skips and the watch mark.
 */
import {
  forwardTarget,
  isPastWatchMark,
  replayVideoWidth,
  resumeStart,
  rewindTarget,
} from "./rules";

describe("replay video width", () => {
  // Orientation doesn't matter, as only the short/long ratio counts. For 1920 by 1080 the division
  // gives 1842 on paper, but floating point lands just below, so the floor is 1841.
  it.each([
    [{ width: 800, height: 360 }, 614],
    [{ width: 360, height: 800 }, 614],
    [{ width: 1920, height: 1080 }, 1841],
    [{ width: 1280, height: 800 }, 1280],
    [{ width: 844, height: 390 }, 665],
    [{ width: 1180, height: 820 }, 1180],
  ])("a window of %o shows a video %s wide", (window, width) => {
    expect(replayVideoWidth(window)).toBe(width);
  });
});

describe("resume rule", () => {
  // The one-second limit is strict: 2700 - 2699 leaves exactly 1 and resumes, while 595.6 - 595
  // leaves 0.6 and restarts.
  it.each([
    ["nothing stored", 0, 595.6, 0],
    ["less than a second left", 595, 595.6, 0],
    ["exactly the end", 2700, 2700, 0],
    ["one second left", 2699, 2700, 2699],
    ["a position inside", 594, 595.6, 594],
    ["a damaged value", Number.NaN, 600, 0],
    ["a negative value", -4, 600, 0],
  ])("%s starts at the right place", (_case, stored, duration, start) => {
    expect(resumeStart(stored, duration)).toBe(start);
  });
});

describe("skips and the watch mark", () => {
  it("never seeks beyond either end", () => {
    expect(forwardTarget(2697, 5, 2700)).toBe(2700);
    expect(forwardTarget(100, 10, 2700)).toBe(110);
    expect(rewindTarget(3, 5)).toBe(0);
    expect(rewindTarget(100, 10)).toBe(90);
  });

  // 0.8 * 2700 is 2160, and reaching it exactly doesn't count; a zero duration never passes.
  it.each([
    [2160, 2700, false],
    [2160.5, 2700, true],
    [5, 0, false],
  ])("%s s of %s s is past 80 %%: %s", (time, duration, past) => {
    expect(isPastWatchMark(time, duration)).toBe(past);
  });
});
