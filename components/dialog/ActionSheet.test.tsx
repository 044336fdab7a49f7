/*
 * Drives the bottom sheet through its reference, its backdrop and a swipe, and checks both what is
 * on screen and how often `onHide` runs. The count matters because a hiding can start in the
 * caller or in the layer, and the layer reports both kinds. Two tables then check the pure helpers
 * that pick the slide's length and limit the swipe.
 */
import { createRef } from "react";
import { Text } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ActionSheet, slideDuration, type ActionSheetRef } from "./ActionSheet";
import { swipeOffset } from "./Modal";
import { drag, settle } from "./testing";

function mountSheet() {
  const ref = createRef<ActionSheetRef>();
  const onHide = jest.fn();
  render(
    <ActionSheet ref={ref} onHide={onHide} className="h-300 p-16" testID="sheet">
      <Text>数据</Text>
    </ActionSheet>,
  );
  return { ref, onHide };
}

describe("ActionSheet", () => {
  it("is hidden when mounted, shows on show() and hides on hide() with one onHide", async () => {
    const { ref, onHide } = mountSheet();
    expect(screen.queryByText("数据")).toBeNull();
    act(() => ref.current!.show());
    await settle();
    expect(screen.getByText("数据")).toBeTruthy();

    // `hide()` runs the hide step at once; the layer's later report finds `visibleRef` already
    // false and is ignored, so the count stays at one.
    act(() => ref.current!.hide());
    await settle();
    expect(screen.queryByText("数据")).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it("hides itself on a backdrop press, running the hide step once", async () => {
    const { ref, onHide } = mountSheet();
    act(() => ref.current!.show());
    await settle();
    fireEvent.press(screen.getByTestId("sheet-backdrop"));
    await settle();
    // A second wait gives a repeated hiding report the time to show up in the count.
    await settle();
    expect(screen.queryByText("数据")).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  // The sheet's own threshold is 150, so 160 hides it and 120 does not.
  it.each([
    [160, true],
    [120, false],
  ])("swiped down by %s points, hides itself: %s", async (distance, hides) => {
    const { ref, onHide } = mountSheet();
    act(() => ref.current!.show());
    await settle();
    drag(screen.getByTestId("sheet-content"), 0, distance).release();
    await settle();
    expect(screen.queryByText("数据") === null).toBe(hides);
    expect(onHide).toHaveBeenCalledTimes(hides ? 1 : 0);
  });

  // `hide()` does not look at whether the sheet is showing, so callers get `onHide` even when
  // nothing was open.
  it("calls onHide for hide() on a sheet that is already hidden", () => {
    const { ref, onHide } = mountSheet();
    act(() => ref.current!.hide());
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

describe("slideDuration", () => {
  // A pair gives `start` on the way in and `end` on the way out. Null yields undefined, unlike a
  // left-out `duration`, which the sheet turns into 300.
  it.each([
    [300, true, 300],
    [300, false, 300],
    [{ start: 200, end: 400 }, true, 200],
    [{ start: 200, end: 400 }, false, 400],
    [null, true, undefined],
  ])("%j while visible %s is %s", (duration, visible, expected) => {
    expect(slideDuration(duration, visible)).toBe(expected);
  });
});

describe("swipeOffset", () => {
  // Movement along an axis or in a direction that is not listed counts as 0: with only "down", a
  // drag of (50, 20) keeps dy 20 and loses dx 50.
  it.each([
    [["down"], 0, 160, { dx: 0, dy: 160 }],
    [["down"], 0, -80, { dx: 0, dy: 0 }],
    [["down"], 50, 20, { dx: 0, dy: 20 }],
    [["left", "right"], -30, 40, { dx: -30, dy: 0 }],
  ] as const)("directions %j, drag (%s, %s) moves the content %j", (directions, x, y, expected) => {
    expect(swipeOffset(directions, x, y)).toEqual(expected);
  });
});
