/*
 * Checks the seek bar's arithmetic on plain numbers, with no component rendered. Tables feed
 * times, widths and heights to the rule functions and compare exact results, including unusable
 * input such as NaN, a bar of width 0 or a video of length 0.
 */
import {
  chapterTitleLeft,
  chapterTitleTop,
  currentTimeText,
  formatTime,
  positionOf,
  tapSeekTime,
  thumbGlideMs,
} from "./rules";

// Fractions are cut, not rounded, so 59.9 stays at 59. From 3600 s on the total gains an hour part
// while the played time goes on counting minutes.
describe("time texts", () => {
  it.each([
    [0, "00:00", "0:00"],
    [5, "00:05", "0:05"],
    [59.9, "00:59", "0:59"],
    [754, "12:34", "12:34"],
    [3599, "59:59", "59:59"],
    [3600, "1:00:00", "60:00"],
    [3725, "1:02:05", "62:05"],
    [36000, "10:00:00", "600:00"],
    [-3, "00:00", "0:00"],
    [Number.NaN, "00:00", "0:00"],
    [Number.POSITIVE_INFINITY, "00:00", "0:00"],
  ])("%s s reads %s beside the bar and %s as the played time", (seconds, total, played) => {
    expect(formatTime(seconds)).toBe(total);
    expect(currentTimeText(seconds)).toBe(played);
  });
});

// The step must equal the interval exactly: 10 to 11 glides at 1000 ms but jumps at 500 ms.
describe("the thumb's glide", () => {
  it.each([
    ["a steady report one interval on", 11, 10, 1000, 1000],
    ["the next steady report", 12, 11, 1000, 1000],
    ["a jump after a seek", 40, 12, 1000, 0],
    ["the same time again", 12, 12, 1000, 0],
    ["a step back", 11, 12, 1000, 0],
    ["half a second at the default interval", 10.5, 10, 500, 500],
    ["a whole second at the default interval", 11, 10, 500, 0],
  ])("%s glides for the interval or jumps", (_case, time, last, interval, glide) => {
    expect(thumbGlideMs(time, last, interval)).toBe(glide);
  });
});

describe("places on the bar", () => {
  it.each([
    [0, 2700, 600, 0],
    [1350, 2700, 600, 300],
    [2700, 2700, 600, 600],
    [10, 0, 600, 0],
  ])("time %s of %s on a bar of %s stands at %s", (time, total, width, place) => {
    expect(positionOf(time, total, width)).toBe(place);
  });

  // Clamping comes before flooring: 650 of 600 gives 2925, held to 2700. Null keeps "cannot seek"
  // apart from a seek to 0.
  it.each([
    ["the left end", 0, 600, 2700.6, 0],
    ["the right end", 600, 600, 2700.6, 2700],
    ["the middle", 300, 600, 2700, 1350],
    ["beyond the right end", 650, 600, 2700, 2700],
    ["left of the bar", -5, 600, 2700, 0],
    ["an unmeasured bar", 10, 0, 2700, null],
    ["a video without length", 10, 600, 0, null],
  ])("a tap at %s seeks to a whole second", (_case, x, width, total, time) => {
    expect(tapSeekTime(x, width, total)).toBe(time);
  });

  // For the phone's thumb, (8.32 + 24.96) / 2 + 2 = 18.64 exceeds the minimum of 12.
  it.each([
    ["a phone, no thumb measured yet", false, 8, 0, 12],
    ["a tablet, no thumb measured yet", true, 8, 0, 14],
    ["a thumb no taller than the bar", false, 10, 10, 12],
    ["a phone's 24-unit thumb", false, 8.32, 24.96, 18.64],
    ["a tablet's 24-unit thumb", true, 11.62, 34.86, 25.24],
  ])("chapter titles on %s stand below the thumb", (_case, tablet, bar, thumb, top) => {
    expect(chapterTitleTop(tablet, bar, thumb)).toBeCloseTo(top, 5);
  });

  it("centres a chapter title 7 right of its point once measured", () => {
    expect(chapterTitleLeft(100, 0)).toBe(107);
    expect(chapterTitleLeft(100, 40)).toBe(87);
  });
});
