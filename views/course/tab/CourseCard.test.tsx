/*
 * Tests the trial strip on a course card and the countdown hook on its own. Fake timers start at a
 * fixed moment, so the remaining time is known exactly and moves only when a test advances it.
 * Each advance is wrapped in act so that React has applied the updates before the next check.
 */
import { act, render, renderHook, screen } from "@testing-library/react-native";

import type { CourseEntry } from "@/lib/api/records";

import { CourseCard } from "./CourseCard";
import { useObservableCountdown } from "./useObservableCountdown";

const NOW_MS = 1_900_000_000_000;
/**
 * Expiry times are in seconds while the fake clock is set in milliseconds, hence the two
 * constants.
 */
const NOW = NOW_MS / 1000;
const entry = { id: 100, type: "vbriv", state: 2, title: "L1" } as CourseEntry;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW_MS });
});
afterEach(() => jest.useRealTimers());

function renderCard(expireTime: number | undefined, refetch = jest.fn()) {
  const props = {
    imageUri: "",
    data: entry,
    title: "L1",
    subtitle: "",
    isLocked: false,
    disable: false,
    refetch,
    onPress: jest.fn(),
  };
  const view = render(<CourseCard {...props} expireTime={expireTime} />);
  return {
    refetch,
    // Reuses the same props and the same refetch mock, so the expiry is the only thing that
    // changes and calls are counted across renders.
    rerender: (next?: number) => view.rerender(<CourseCard {...props} expireTime={next} />),
  };
}

describe("trial strip", () => {
  it("counts down, disappears at the end and asks for the list once", () => {
    const { refetch } = renderCard(NOW + 90);
    expect(screen.getByText("剩余体验时间：00时01分30秒")).toBeTruthy();
    act(() => jest.advanceTimersByTime(89_000));
    expect(screen.getByText("剩余体验时间：00时00分01秒")).toBeTruthy();
    expect(refetch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByTestId("trial-strip")).toBeNull();
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it("restarts from the new remaining time when the expiry changes", () => {
    const { rerender } = renderCard(NOW + 90);
    act(() => jest.advanceTimersByTime(10_000));
    // Ten seconds have passed, so the clock stands at NOW + 10 and this expiry leaves exactly 3600
    // seconds, one hour.
    rerender(NOW + 10 + 3600);
    expect(screen.getByText("剩余体验时间：01时00分00秒")).toBeTruthy();
  });

  // Thirty days are 2,592,000,000 ms, more than the 2,147,483,647 ms a 32-bit timer delay can
  // hold. Such a delay would fire almost at once and ask for the list far too early.
  it.each([
    ["a passed trial", NOW - 5],
    ["a trial longer than a timer holds", NOW + 30 * 86400],
  ])("%s never asks for the list", (_case, expireTime) => {
    const { refetch } = renderCard(expireTime);
    act(() => jest.advanceTimersByTime(60_000));
    expect(refetch).not.toHaveBeenCalled();
  });

  // Hours do not wrap into days: 7 * 24 gives 168.
  it("reads a week in hours", () => {
    renderCard(NOW + 7 * 86400);
    expect(screen.getByText("剩余体验时间：168时00分00秒")).toBeTruthy();
  });
});

describe("useObservableCountdown", () => {
  it("steps down to the stop value and stops at the next tick", () => {
    const { result } = renderHook(() => useObservableCountdown({ countStart: 3 }));
    const [count$, controls] = result.current;
    act(() => controls.startCountdown());
    // Five ticks from 3 give 2, 1 and 0; the last two show that the count stays at 0 instead of
    // going negative.
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(count$.peek());
    }
    expect(seen).toEqual([2, 1, 0, 0, 0]);
    act(() => controls.resetCountdown());
    expect(count$.peek()).toBe(3);
  });

  it("counts up when asked and leaves the count when stopped", () => {
    const { result } = renderHook(() =>
      useObservableCountdown({ countStart: 0, countStop: 2, isIncrement: true }),
    );
    const [count$, controls] = result.current;
    act(() => controls.startCountdown());
    act(() => jest.advanceTimersByTime(1000));
    // Stopped after one tick, short of countStop, so the 1 shows that stopping neither resets the
    // count nor lets it run on.
    act(() => controls.stopCountdown());
    act(() => jest.advanceTimersByTime(5000));
    expect(count$.peek()).toBe(1);
  });
});
