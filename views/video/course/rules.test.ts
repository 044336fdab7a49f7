/*
 * Checks the video course's rules as plain functions, mostly as tables of input and expected
 * result. Two small builders make lessons and sections with just the fields the rules read.
 */
import type { VideoSection } from "@/lib/api/records";

import {
  isPlayable,
  mergeVideoProgress,
  minuteClock,
  nextLessonOf,
  progressRatio,
  sectionLabel,
  startPosition,
} from "./rules";

/**
 * `extra` is spread last, so a case can add or replace any field.
 */
const lesson = (id: string, videoId: string, extra: object = {}) =>
  ({ id, videoId, duration: 300, localize: {}, ...extra }) as VideoSection["lessons"][number];
const section = (title: string | undefined, lessons: VideoSection["lessons"]) =>
  ({
    localize: title === undefined ? {} : { title: { zh: title } },
    type: "x",
    lessons,
  }) as VideoSection;

describe("mergeVideoProgress", () => {
  const course = [section("入门指南：认识", [lesson("00", "a"), lesson("01", "b")])];
  // No title here: positions are matched by videoId alone.
  const server = [
    section(undefined, [lesson("00", "a", { progress: 95 }), lesson("01", "b", { progress: 60 })]),
  ];

  it("gives each lesson the server's position, 0 when it has none", () => {
    const { sections } = mergeVideoProgress(course, [
      section(undefined, [lesson("00", "a", { progress: 95 })]),
    ]);
    // "b" is absent from the server's list and falls back to 0.
    expect(sections[0].lessons.map((l) => l.progress)).toEqual([95, 0]);
  });

  // The larger position wins for each video. A device entry the server lacks, like z, is kept, and
  // NaN is skipped.
  it.each([
    ["the server's map when the device holds nothing newer", {}, { a: 95, b: 60 }],
    ["a later device position the server has not received", { b: 120 }, { a: 95, b: 120 }],
    ["the server's position over an earlier device one", { a: 10 }, { a: 95, b: 60 }],
    ["a device position of a video the server does not list", { z: 30 }, { a: 95, b: 60, z: 30 }],
    ["nothing of a damaged device value", { a: Number.NaN }, { a: 95, b: 60 }],
  ])("keeps %s", (_case, local, progress) => {
    expect(mergeVideoProgress(course, server, local).progress).toEqual(progress);
  });
});

describe("section tabs", () => {
  // The cut is at the first full-width colon, so a second one does not matter.
  it.each([
    ["入门指南：认识Brivolta", "入门指南"],
    ["小动物：动手：搭", "小动物"],
    ["交通工具", "交通工具"],
    [undefined, "入门指南"],
    ["", "入门指南"],
  ])("%s reads %s", (title, label) => {
    expect(sectionLabel(section(title, []))).toBe(label);
  });
});

describe("playback rules", () => {
  it.each([
    ["unlocked", "05", false, true],
    ["locked, lesson 00", "00", true, true],
    ["locked, another lesson", "01", true, false],
  ])("%s plays: %s", (_case, id, locked, playable) => {
    expect(isPlayable({ id }, locked)).toBe(playable);
  });

  // Of a 300.4 s video, 300 leaves 0.4 s and restarts at 0, while 299 leaves 1.4 s and is kept.
  it.each([
    [300, 120, 400, 300],
    [undefined, 120, 400, 120],
    [300, undefined, 300.4, 0],
    [299, 0, 300.4, 299],
    [undefined, undefined, 100, 0],
  ])("device %s, server %s, video %s s starts at %s", (device, server, d, start) => {
    expect(startPosition(device, server, d)).toBe(start);
  });

  // 95 / 180 is 0.5277…, rounded to 0.53. A zero or NaN length gives 0 instead of Infinity or NaN.
  it.each([
    [95, 180, 0.53],
    [300, 300, 1],
    [10, 0, 0],
    [10, Number.NaN, 0],
    [Number.NaN, 100, 0],
  ])("%s of %s s reports %s", (position, duration, ratio) => {
    expect(progressRatio(position, duration)).toBe(ratio);
  });

  it("offers the next lesson, the first of the shown section, or nothing after the last", () => {
    const lessons = [lesson("02", "c"), lesson("03", "d")];
    expect(nextLessonOf(lessons, { videoId: "c" })?.videoId).toBe("d");
    expect(nextLessonOf(lessons, { videoId: "d" })).toBeUndefined();
    // "a" is not in the section, so findIndex gives -1 and the lesson at -1 + 1 = 0 is offered.
    expect(nextLessonOf(lessons, { videoId: "a" })?.videoId).toBe("c");
  });
});

// 754.9 is cut to 754, which is 12 × 60 + 34. In 3725 the 62 minutes wrap to 02, as hours are not
// shown.
describe("minuteClock", () => {
  it.each([
    [0, "00:00"],
    [5, "00:05"],
    [754.9, "12:34"],
    [3599, "59:59"],
    [3725, "02:05"],
    [-3, "00:00"],
    [Number.NaN, "00:00"],
  ])("%p s reads %p", (seconds, text) => expect(minuteClock(seconds)).toBe(text));
});
