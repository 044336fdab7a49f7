import { GlobalStore$ } from "@/lib/stores/global";

// The one ticker of the lesson clock in the whole app.
let ticker: ReturnType<typeof setInterval> | undefined;

/** Starts the 1000 ms tick of `GlobalStore$.now`; the first tick comes a second later. */
export function startLessonClock(): void {
  if (ticker !== undefined) return;
  ticker = setInterval(() => {
    GlobalStore$.now.set(Math.floor(Date.now() / 1000));
  }, 1000);
}

export function stopLessonClock(): void {
  if (ticker !== undefined) clearInterval(ticker);
  ticker = undefined;
}

export const isLessonClockRunning = (): boolean => ticker !== undefined;
