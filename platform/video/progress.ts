// Reports land this long after the playhead crosses an interval, so that a report's time
// rounded down is the interval just reached, not the one before.
const PAST_MS = 30;

/**
 * Milliseconds from now to the next progress report: just after the playhead reaches the next
 * whole interval, so reports of whole seconds change when the video's second does.
 */
export function nextProgressDelay(currentTime: number, intervalMs: number, rate: number): number {
  if (!(intervalMs > 0)) return 1000;
  if (!Number.isFinite(currentTime) || currentTime < 0 || !(rate > 0)) return intervalMs;
  const into = (currentTime * 1000) % intervalMs;
  return (intervalMs - into) / rate + PAST_MS;
}
