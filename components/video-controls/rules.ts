// Pure rules of the seek bar; the ones marked as worklets also run on the UI thread.

const two = (n: number) => {
  "worklet";
  return n < 10 ? `0${n}` : `${n}`;
};

/** "mm:ss", or "h:mm:ss" from an hour on; anything that is not a time reads as 0. */
export function formatTime(seconds: number): string {
  "worklet";
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const rest = Math.floor(s % 60);
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

/** Minutes without hours and two-digit seconds: 754 → "12:34", 3725 → "62:05". */
export function currentTimeText(seconds: number): string {
  "worklet";
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  return `${Math.floor(s / 60)}:${two(Math.floor(s % 60))}`;
}

/** Place of a time on a bar of width W for a video of T seconds. */
export function positionOf(time: number, totalDuration: number, width: number): number {
  "worklet";
  return totalDuration ? (time / totalDuration) * width : 0;
}

/**
 * How long the thumb takes to reach a newly set time: a steady report (exactly one interval
 * after the last time that moved it) glides over the interval, anything else jumps.
 */
export function thumbGlideMs(time: number, lastMoved: number, intervalMs: number): number {
  return time - lastMoved === intervalMs / 1000 ? intervalMs : 0;
}

/** The whole second a tap at x seeks to, or null while the bar or the video has no length. */
export function tapSeekTime(x: number, width: number, totalDuration: number): number | null {
  if (!width || !totalDuration) return null;
  return Math.floor(Math.min(Math.max((x / width) * totalDuration, 0), totalDuration));
}

/** The time a drag let go at a thumb position seeks to; null on an unmeasured bar. */
export function dragSeekTime(
  position: number,
  width: number,
  totalDuration: number,
): number | null {
  "worklet";
  return width ? (totalDuration * position) / width : null;
}

/**
 * Top of the chapter titles below the bar's top edge: 12 (14 on tablets), lowered to clear the
 * bottom of a thumb taller than that, so the thumb passing a chapter never hides its title.
 */
export function chapterTitleTop(isTablet: boolean, barHeight: number, thumbHeight: number) {
  return Math.max(isTablet ? 14 : 12, (barHeight + thumbHeight) / 2 + 2);
}

/** Left edge of a chapter title of width w, centred 7 right of its point. */
export function chapterTitleLeft(point: number, titleWidth: number): number {
  return point + 7 - titleWidth / 2;
}
