/*
 * Checks the pure rules behind the player and its loading overlay, without rendering or mocks.
 * Tables pair inputs with expected results, and several place values on both sides of a limit so
 * that a shifted threshold fails. The cases cover where playback starts, locks, step pages, time
 * and seek arithmetic, the download bar and the resume offer.
 */
import { CDN_URL } from "@/lib/config";
import { ProgressState as P } from "@/lib/enums";

import {
  ballOffset,
  firstUnfinishedVideo,
  introVoiceName,
  overallProgress,
  shouldOfferResume,
} from "./loading";
import {
  autoHideKeeps,
  endDialogStep,
  formatPlayerTime,
  isVideoLocked,
  progressOf,
  releaseEnds,
  seekPoint,
  startVideoIndex,
  stepPageOf,
} from "./rules";

/**
 * Builds videos that hold nothing but a state, which is enough for the rules that take them.
 */
const videos = (...states: P[]) => states.map((state) => ({ state }));

describe("stage player", () => {
  // Index 0 is not searched, so a first video in progress gives 0 just as no match does. Entries
  // without a state and an empty list also fall back to 0.
  it.each([
    [videos(P.COMPLETED, P.COMPLETED, P.IN_PROGRESS, P.PENDING), 2],
    [videos(P.COMPLETED, P.COMPLETED, P.COMPLETED), 0],
    [videos(P.IN_PROGRESS, P.PENDING), 0],
    [[{}, {}], 0],
    [[], 0],
  ])("starts %j at video %i", (list, index) => {
    expect(startVideoIndex(list)).toBe(index);
  });

  it("locks every later pending video, never the first", () => {
    const list = videos(P.PENDING, P.COMPLETED, P.PENDING);
    expect(list.map((v, i) => isVideoLocked(v, i))).toEqual([false, false, true]);
  });

  // Lesson 101's first video has no step, so video 3 is step 3; in other lessons video 0 is
  // already step 1. The last row holds characters with a meaning in addresses: left unencoded, "&"
  // or "#" would cut the `fbx` value short.
  it.each([
    [{ lessonId: 101, modelName: "duck" }, 1, 3, "duck_3"],
    [{ lessonId: 101, modelName: "duck" }, 1, 0, ""],
    [{ lessonId: 102, modelName: "giraffe" }, 1, 0, "giraffe_1"],
    [{ lessonId: 102, modelName: "giraffe" }, 0, 1, ""],
    [{ lessonId: 102, modelName: "" }, 1, 1, ""],
    [{ lessonId: 201, modelName: "a&b=c #d" }, 1, 0, "a%26b%3Dc%20%23d_1"],
  ])("step page of %j, stage %i, video %i", (lesson, stage, video, fbx) => {
    const url = stepPageOf(lesson, stage, video);
    // With an empty `fbx` the `&&` yields the empty string itself, so one line covers rows with
    // and without a page.
    expect(url).toBe(fbx && `${CDN_URL}/h5/web_portal/brivolta_fbx/index.html?fbx=${fbx}`);
    if (fbx) expect(new URL(url).searchParams.getAll("fbx")).toHaveLength(1);
  });

  // For lesson 101 five videos make four steps, so index 4 is step 4 of 4. Elsewhere the same
  // index is step 5 of 5.
  it.each([
    [101, 4, 5, { modelIndex: 4, stepLength: 4 }],
    [101, 1, 5, { modelIndex: 1, stepLength: 4 }],
    [201, 4, 5, { modelIndex: 5, stepLength: 5 }],
    [301, 0, 5, { modelIndex: 1, stepLength: 5 }],
    [102, 3, 4, { modelIndex: 4, stepLength: 4 }],
  ])("lesson %i, video %i of %i is step %j", (lessonId, index, count, expected) => {
    expect(endDialogStep(lessonId, index, count)).toEqual(expected);
  });

  // Fractions are cut, not rounded, and there is no hour field: 3725 s is 62 minutes and 5
  // seconds. Negative and NaN input show zero.
  it.each([
    [0, "00:00"],
    [61.9, "01:01"],
    [3725, "62:05"],
    [-3, "00:00"],
    [Number.NaN, "00:00"],
  ])("shows %p s as %s", (seconds, text) => {
    expect(formatPlayerTime(seconds)).toBe(text);
  });

  // The end begins at 0.4 s remaining: 39.6 of 40 counts, 39.5 leaves 0.5 s and does not. A zero
  // duration gives progress 0 instead of a division by zero.
  it.each([
    [10, 40, { progress: 0.25, isEnd: false }],
    [39.6, 40, { progress: 1, isEnd: true }],
    [39.5, 40, { progress: 39.5 / 40, isEnd: false }],
    [3, 0, { progress: 0, isEnd: false }],
  ])("progress at %p of %p", (t, d, expected) => {
    expect(progressOf(t, d)).toEqual(expected);
  });

  it("seeks within the strip and only with a size and a duration", () => {
    // The strip starts at 100 and is 200 wide, so 150 lies 50 in: 50 / 200 = 0.25, and a quarter
    // of 40 s is 10 s. Positions beyond either edge are clamped to it.
    expect(seekPoint(150, 100, 200, 40)).toEqual({ x: 50, progress: 0.25, time: 10 });
    expect(seekPoint(50, 100, 200, 40)).toEqual({ x: 0, progress: 0, time: 0 });
    expect(seekPoint(400, 100, 200, 40)).toEqual({ x: 200, progress: 1, time: 40 });
    expect(seekPoint(150, 100, 0, 40)).toBeUndefined();
    expect(seekPoint(150, 100, 200, 0)).toBeUndefined();
    expect(seekPoint(150, 100, 200, Number.POSITIVE_INFINITY)).toBeUndefined();
    // Either limit is enough. The first point has 10 s left but progress 0.99; the second is
    // halfway along the strip but has only 0.4 s left.
    expect(releaseEnds({ x: 198, progress: 0.99, time: 30 }, 40)).toBe(true);
    expect(releaseEnds({ x: 100, progress: 0.5, time: 39.6 }, 40)).toBe(true);
    expect(releaseEnds({ x: 100, progress: 0.5, time: 20 }, 40)).toBe(false);
  });

  // The remaining times are 0.8, 2 and 0 s. Only the first is above 0 and at most 1.
  it.each([
    [39.2, 40, true],
    [38, 40, false],
    [40, 40, false],
  ])("auto-hide at %p of %p keeps the controls: %s", (t, d, keeps) => {
    expect(autoHideKeeps(t, d)).toBe(keeps);
  });
});

describe("stage loading", () => {
  // Halfway through the second of four videos is (1 + 0.5) / 4 = 0.375, and the ball sits at 0.93
  // of that, 0.34875. Out-of-range progress is held at 0.93 or 0.
  it("fills the bar over all videos and keeps the ball inside it", () => {
    expect(overallProgress(1, 4, 0.5)).toBe(0.375);
    expect(ballOffset(0.375)).toBeCloseTo(0.34875);
    expect(overallProgress(2, 5, 0)).toBe(0.4);
    expect(overallProgress(0, 0, 1)).toBe(0);
    expect(ballOffset(1.2)).toBe(0.93);
    expect(ballOffset(-1)).toBe(0);
  });

  // In these rows stage 1 offers to resume when completed videos are followed by an unfinished
  // one. Nothing completed, everything completed, or stage 0 gives no offer.
  it.each([
    [1, videos(P.COMPLETED, P.COMPLETED, P.IN_PROGRESS), true],
    [1, videos(P.IN_PROGRESS, P.PENDING, P.PENDING), false],
    [1, videos(P.COMPLETED, P.COMPLETED), false],
    [1, videos(P.COMPLETED, P.COMPLETED, P.PENDING), true],
    [0, videos(P.COMPLETED, P.IN_PROGRESS), false],
  ])("stage %i with %j offers to resume: %s", (stage, list, offer) => {
    expect(shouldOfferResume(stage, list)).toBe(offer);
  });

  it("goes on at the first video not finished", () => {
    expect(firstUnfinishedVideo(videos(P.COMPLETED, P.COMPLETED, P.PENDING))).toBe(2);
    expect(firstUnfinishedVideo(videos(P.COMPLETED, P.IN_PROGRESS))).toBe(1);
    // With nothing left unfinished the result is 0, a usable index, not -1.
    expect(firstUnfinishedVideo(videos(P.COMPLETED))).toBe(0);
  });

  // File numbers count from 1 while stage indexes count from 0.
  it("names each stage's intro voice", () => {
    expect([0, 1, 2].map(introVoiceName)).toEqual([
      "vbriv_course_loading1.wav",
      "vbriv_course_loading2.wav",
      "vbriv_course_loading3.wav",
    ]);
  });
});
