/*
 * Runs the resend countdown under Jest's fake timers, which replace both the interval and
 * Date.now(), so seconds pass only when a test moves them. The shown values live in cells that a
 * test builds for itself, but the timer and the remaining seconds belong to the module and outlive
 * a test, so they have to be reset in between. Time in the background is imitated by moving the
 * clock without running the timers.
 */
import { observable } from "@legendapp/state";

import {
  catchUpCountdown,
  clearCountDownInterval,
  countDown,
  isCountingDown,
  type CountdownCells,
} from "./countdown";

function cells(): CountdownCells {
  return {
    counting$: observable(false),
    seconds$: observable(60),
    reference$: observable(Date.now()),
  };
}

beforeEach(() => jest.useFakeTimers());
// The countdown is stopped before the real timers return, because its id belongs to the fake ones.
// A timer left set would make the next countDown return at once.
afterEach(() => {
  clearCountDownInterval();
  jest.useRealTimers();
});

describe("resend countdown", () => {
  it("reads 60 at the start, one less each second, 0 after the sixtieth tick, and ends at the next", () => {
    const c = cells();
    countDown(c);
    expect([c.counting$.peek(), c.seconds$.peek()]).toEqual([true, 60]);
    jest.advanceTimersByTime(1000);
    expect(c.seconds$.peek()).toBe(59);
    jest.advanceTimersByTime(59_000);
    expect([c.counting$.peek(), c.seconds$.peek()]).toEqual([true, 0]);
    // The sixtieth tick only brings the number to 0; the sixty-first finds 0 and ends, which puts
    // 60 back.
    jest.advanceTimersByTime(1000);
    expect([c.counting$.peek(), c.seconds$.peek(), isCountingDown()]).toEqual([false, 60, false]);
  });

  it("refuses a second start while one runs", () => {
    const c = cells();
    countDown(c);
    jest.advanceTimersByTime(5000);
    countDown(c);
    expect(c.seconds$.peek()).toBe(55);
  });

  it.each([
    [20, 30, true],
    [49, 1, true],
    [50, 60, false],
    [120, 60, false],
  ])(
    "with 50 s left, %i s in the background leave %i (still counting: %s)",
    (away, shown, counting) => {
      const c = cells();
      countDown(c);
      jest.advanceTimersByTime(10_000);
      expect(c.seconds$.peek()).toBe(50);
      // Timers do not run while the app is away; only the clock moves on.
      jest.setSystemTime(Date.now() + away * 1000);
      catchUpCountdown(c);
      expect([c.seconds$.peek(), c.counting$.peek()]).toEqual([shown, counting]);
    },
  );

  it("goes on counting from the caught-up value", () => {
    const c = cells();
    countDown(c);
    jest.advanceTimersByTime(10_000);
    jest.setSystemTime(Date.now() + 20_000);
    catchUpCountdown(c);
    // This tick measures 21 s since the last reference, so its cap is 60 - 21 = 39, and 30 - 1 =
    // 29 is the smaller.
    jest.advanceTimersByTime(1000);
    expect(c.seconds$.peek()).toBe(29);
  });

  it("leaves the next countdown at 60 when the app returns while none runs", () => {
    const c = cells();
    jest.setSystemTime(Date.now() + 30_000);
    catchUpCountdown(c);
    countDown(c);
    expect(c.seconds$.peek()).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(c.seconds$.peek()).toBe(59);
  });

  it("stops with the screen, so a new start begins at 60", () => {
    const c = cells();
    countDown(c);
    jest.advanceTimersByTime(7000);
    clearCountDownInterval();
    expect(isCountingDown()).toBe(false);
    const next = cells();
    countDown(next);
    jest.advanceTimersByTime(1000);
    expect(next.seconds$.peek()).toBe(59);
  });
});
