/*
 * Pins down the wait before the next progress report: the time left to the playhead's next
 * interval boundary, divided by the playback rate, plus 30 ms.
 */
import { nextProgressDelay } from "./progress";

describe("the next progress report", () => {
  // At 12.5 and double speed, 500 ms of video pass in 250 ms, giving 280. An unknown time or a
  // rate of 0 gives the plain interval.
  it.each([
    ["on a whole second", 12, 1000, 1, 1030],
    ["half-way through a second", 12.5, 1000, 1, 530],
    ["just before the next second", 12.99, 1000, 1, 40],
    ["at the start", 0, 1000, 1, 1030],
    ["at double speed", 12.5, 1000, 2, 280],
    ["on half-second intervals", 12.2, 500, 1, 330],
    ["while the time is unknown", Number.NaN, 1000, 1, 1000],
    ["at a rate of 0", 12.5, 1000, 0, 1000],
  ])(
    "%s comes just after the playhead reaches the next interval",
    (_c, time, interval, rate, ms) => {
      expect(nextProgressDelay(time, interval, rate)).toBeCloseTo(ms, 6);
    },
  );

  it("lands after the interval boundary, so the reported second is the new one", () => {
    const time = 41.73;
    const reportedAt = time + nextProgressDelay(time, 1000, 1) / 1000;
    expect(Math.floor(reportedAt)).toBe(42);
  });
});
