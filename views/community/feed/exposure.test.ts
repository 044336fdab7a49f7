import { EXPOSURE_MS, ExposureTracker } from "./exposure";

const seen = (id: number, isViewable = true) => ({ isViewable, item: { id } });

function tracker() {
  const sent: [string, string][] = [];
  const t = new ExposureTracker<"square" | "following">((id, tab) => sent.push([id, tab]));
  return { t, sent };
}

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
    t.onViewableChanged([seen(2)], "square");
    t.reset();
    jest.advanceTimersByTime(EXPOSURE_MS);
    expect(sent).toEqual([["1", "square"]]);
    t.onViewableChanged([seen(1), { isViewable: true, item: {} }], "following");
    jest.advanceTimersByTime(EXPOSURE_MS);
    expect(sent).toEqual([
      ["1", "square"],
      ["1", "following"],
    ]);
  });
});
