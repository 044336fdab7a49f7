/*
 * Counts by one per interval in an observable created once per component. The options may change
 * at each render, while the controls stay the same functions and read the newest options through a
 * ref. The count moves only after startCountdown is called.
 */
import { useEffect, useRef, useState } from "react";
import { observable, type Observable } from "@legendapp/state";

export type CountdownOptions = {
  countStart: number;
  countStop?: number;
  intervalMs?: number;
  isIncrement?: boolean;
};

export type CountdownControls = {
  startCountdown: () => void;
  stopCountdown: () => void;
  resetCountdown: () => void;
};

/**
 * A count in an observable: whatever reads it redraws on each step, the caller does not. The
 * controls are stable across renders.
 */
export function useObservableCountdown({
  countStart,
  countStop = 0,
  intervalMs = 1000,
  isIncrement = false,
}: CountdownOptions): [Observable<number>, CountdownControls] {
  // countStart is used here on the first render only; a later value takes effect through
  // resetCountdown.
  const [count$] = useState(() => observable(countStart));
  const latest = useRef({ countStart, countStop, intervalMs, isIncrement });
  useEffect(() => {
    latest.current = { countStart, countStop, intervalMs, isIncrement };
  });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const [controls] = useState((): CountdownControls => {
    const stopCountdown = () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    };
    const startCountdown = () => {
      // Keeps a second start from leaving two intervals running.
      if (timer.current !== undefined) return;
      timer.current = setInterval(() => {
        const { countStop: stop, isIncrement: up } = latest.current;
        const count = count$.peek();
        // The end is noticed one tick late: from 2 the ticks give 1 and 0, and the third clears
        // the interval. The test is exact equality, so countStop must be reachable in whole steps.
        if (count === stop) stopCountdown();
        else count$.set(up ? count + 1 : count - 1);
      }, latest.current.intervalMs);
    };
    const resetCountdown = () => {
      stopCountdown();
      count$.set(latest.current.countStart);
    };
    return { startCountdown, stopCountdown, resetCountdown };
  });

  // Clears a running interval on unmount.
  useEffect(() => controls.stopCountdown, [controls]);
  return [count$, controls];
}
