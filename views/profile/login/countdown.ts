import type { Observable } from "@legendapp/state";

export const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/** The login screen's cells the countdown drives. */
export type CountdownCells = {
  counting$: Observable<boolean>;
  /** The number the send button shows while counting. */
  seconds$: Observable<number>;
  /** Epoch ms: the start, then the last tick. */
  reference$: Observable<number>;
};

// Kept for the app run, outside any screen: at most one timer exists.
let timer: ReturnType<typeof setInterval> | undefined;
let remaining = COUNTDOWN_SECONDS;

const wholeSecondsSince = (time: number) => Math.floor((Date.now() - time) / 1000);

export const isCountingDown = () => timer !== undefined;

function end(cells: CountdownCells): void {
  cells.counting$.set(false);
  cells.seconds$.set(COUNTDOWN_SECONDS);
  clearCountDownInterval();
}

function tick(cells: CountdownCells): void {
  if (remaining <= 0) {
    end(cells);
    return;
  }
  const gap = wholeSecondsSince(cells.reference$.peek());
  cells.reference$.set(Date.now());
  remaining = Math.min(remaining - 1, Math.max(0, COUNTDOWN_SECONDS - gap));
  cells.seconds$.set(remaining);
}

/** Starts the resend countdown; refused while one runs. */
export function countDown(cells: CountdownCells): void {
  if (timer !== undefined) return;
  cells.reference$.set(Date.now());
  cells.counting$.set(true);
  remaining = COUNTDOWN_SECONDS;
  cells.seconds$.set(remaining);
  timer = setInterval(() => tick(cells), TICK_MS);
}

/** Stops the timer and sets the remaining seconds back, when a countdown runs. */
export function clearCountDownInterval(): void {
  if (timer === undefined) return;
  clearInterval(timer);
  timer = undefined;
  remaining = COUNTDOWN_SECONDS;
}

/** Back in the foreground: the time spent away comes off the countdown. */
export function catchUpCountdown(cells: CountdownCells): void {
  if (timer === undefined) return;
  const left = Math.max(0, remaining - wholeSecondsSince(cells.reference$.peek()));
  if (left > 0) {
    remaining = left;
    cells.seconds$.set(left);
  } else {
    end(cells);
  }
}
