// Rules of the replay player, kept apart from the screen so they can be checked as tables.

/** Below this short/long ratio (180/307) the video is sized by the short side. */
export const NARROW_RATIO = 0.5863192182410424;

/** The video's width for a window: wide screens fit the short side, others take the long one. */
export function replayVideoWidth({ width, height }: { width: number; height: number }): number {
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  if (!long) return 0;
  return short / long < NARROW_RATIO ? Math.floor(short / NARROW_RATIO) : long;
}

/**
 * Where playback starts for a stored position s of a video of d seconds: the start when nothing
 * is stored or less than one second would be left.
 */
export function resumeStart(stored: number, duration: number): number {
  if (!stored || !Number.isFinite(stored) || stored < 0) return 0;
  return duration - stored < 1 ? 0 : stored;
}

export const forwardTarget = (position: number, step: number, total: number) =>
  Math.min(position + step, total);

export const rewindTarget = (position: number, step: number) => Math.max(0, position - step);

/** Whether a progress report has passed 80 % of a video whose length is known. */
export const isPastWatchMark = (time: number, seekableDuration: number) =>
  seekableDuration > 0 && time > 0.8 * seekableDuration;
