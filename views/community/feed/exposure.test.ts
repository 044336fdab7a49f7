/*
 * Drives the tracker with fake timers and checks which pairs of id and tab it sends, and when. A
 * helper builds a fresh tracker whose send callback writes to an array; the tests feed it
 * visibility changes, move the clock and compare that array. The first group covers the plain
 * wait, an early exit and a reset, the second what a restart and a replaced list keep or forget.
 */
import { EXPOSURE_MS, ExposureTracker } from "./exposure";

/**
 * Ids go in as numbers but come out as strings, so the expected pairs hold "1" and not 1.
 */
const seen = (id: number, isViewable = true) => ({ isViewable, item: { id } });

function tracker() {
  const sent: [string, string][] = [];
  const t = new ExposureTracker<"square" | "following">((id, tab) => sent.push([id, tab]));
  return { t, sent };
}

// The tracker's default timers look up the global setTimeout when a wait begins, so the fake clock
// must be installed before changes are fed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("ExposureTracker", () => {
  it("reports a post that stays visible for a second, once, with the tab of the report", () => {
    const { t, sent } = tracker();
    t.onViewableChanged([seen(1), seen(2)], "square");
    jest.advanceTimersByTime(EXPOSURE_MS - 1);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual([
      ["1", "square"],
      ["2", "square"],
    ]);
    // Post 1 leaves and returns within one report. It is already in the exposed set, so no new
    // wait starts and the count stays at 2.
    t.onViewableChanged([seen(1, false), seen(1)], "following");
    jest.advanceTimersByTime(EXPOSURE_MS);
    expect(sent).toHaveLength(2);
  });

  it("drops a post that leaves after 999 ms and starts a new wait when it returns", () => {
    const { t, sent } = tracker();
    t.onViewableChanged([seen(1)], "square");
    jest.advanceTimersByTime(999);
    t.onViewableChanged([seen(1, false)], "square");
    jest.advanceTimersByTime(5000);
    expect(sent).toEqual([]);
    t.onViewableChanged([seen(1)], "square");
    jest.advanceTimersByTime(EXPOSURE_MS);
    expect(sent).toEqual([["1", "square"]]);
  });

  it("reports again after a reset, and forgets the waits it cancelled", () => {
    const { t, sent } = tracker();
    t.onViewableChanged([seen(1)], "square");
    jest.advanceTimersByTime(EXPOSURE_MS);
    // Post 2 is still waiting when the reset comes, so its timer is cleared and it is not sent.
    t.onViewableChanged([seen(2)], "square");
    t.reset();
    jest.advanceTimersByTime(EXPOSURE_MS);
    expect(sent).toEqual([["1", "square"]]);
    // The second entry has no id and is skipped; post 1 is sent again because the reset emptied
    // the exposed set.
    t.onViewableChanged([seen(1), { isViewable: true, item: {} }], "following");
    jest.advanceTimersByTime(EXPOSURE_MS);
    expect(sent).toEqual([
      ["1", "square"],
      ["1", "following"],
    ]);
  });
});

describe("ExposureTracker after a pull refresh and a new list", () => {
  it("starts the wait again for the posts still on screen, with the tab of the refresh", () => {
    const { t, sent } = tracker();
    t.onViewableChanged([seen(1), seen(2), seen(3)], "square");
    jest.advanceTimersByTime(EXPOSURE_MS);
    // Post 3 was sent but is no longer visible, so the restart starts waits for 1 and 2 only.
    t.onViewableChanged([seen(3, false)], "square");
    t.restart("following");
    jest.advanceTimersByTime(EXPOSURE_MS - 1);
    expect(sent).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(sent.slice(3)).toEqual([
      ["1", "following"],
      ["2", "following"],
    ]);
  });

  it("forgets the items of a list built anew but keeps what was seen", () => {
    const { t, sent } = tracker();
    t.onViewableChanged([seen(1)], "square");
    jest.advanceTimersByTime(EXPOSURE_MS);
    t.onViewableChanged([seen(2)], "square");
    t.listReplaced();
    jest.advanceTimersByTime(EXPOSURE_MS);
    expect(sent).toEqual([["1", "square"]]);
    // This report starts a wait for 4 alone, as 1 was seen before; the restart then clears the
    // exposed set and both wait from zero.
    t.onViewableChanged([seen(1), seen(4)], "following");
    t.restart("following");
    jest.advanceTimersByTime(EXPOSURE_MS);
    // 2 left with the old list; 1 and 4 are on the new one.
    expect(sent.slice(1)).toEqual([
      ["1", "following"],
      ["4", "following"],
    ]);
  });
});
