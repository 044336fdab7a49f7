/*
 * Opens and closes dialogs inside a portal host through the `isOpen$` flag, the buttons and the
 * backdrop. The main rule under test is that each closing calls `onClose` exactly once, whichever
 * side started it and even if the dialog is opened again before the hiding has ended. Other cases
 * cover who decides on a press, two dialogs at once, the keyboard and the z-order.
 */
import { Keyboard, StyleSheet, Text } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { observable } from "@legendapp/state";

import { Dialog, DialogButton, DialogContent } from "./Dialog";
import { renderWithHost, settle } from "./testing";

/**
 * Starts closed despite its name, so each test does the opening itself. `props` are spread last
 * and can replace the defaults; a test that passes its own `onClose` would leave the returned mock
 * unused.
 */
function openDialog(props: Partial<Parameters<typeof Dialog>[0]> = {}) {
  const isOpen$ = observable(false);
  const onClose = jest.fn();
  renderWithHost(
    <Dialog isOpen$={isOpen$} hasXButton onClose={onClose} testID="dialog" {...props}>
      <DialogContent>
        <Text>内容</Text>
        <DialogButton text="确定" onPress={() => isOpen$.set(false)} testID="confirm" />
      </DialogContent>
    </Dialog>,
  );
  return { isOpen$, onClose };
}

/**
 * Flattened so that `zIndex` can be read whether the style arrives as one object or as nested
 * arrays.
 */
const layerStyle = () => StyleSheet.flatten(screen.getByTestId("dialog").props.style);

describe("Dialog", () => {
  it("draws nothing while closed and shows in the host, above everything, once its flag is set", async () => {
    const { isOpen$ } = openDialog();
    expect(screen.queryByText("内容")).toBeNull();
    act(() => isOpen$.set(true));
    await settle();
    expect(screen.getByText("内容")).toBeTruthy();
    expect(layerStyle().zIndex).toBe(9999);
  });

  // The paths differ in order. The X buttons clear the flag and call `onClose` at once, and the
  // layer's later report finds nothing left to close. With the caller's flag, `onClose` waits for
  // that report. On a backdrop press the layer hides itself first, and its report then clears the
  // flag.
  it.each([
    ["a backdrop press", () => fireEvent.press(screen.getByTestId("dialog-backdrop"))],
    ["the X button", () => fireEvent.press(screen.getByTestId("dialog-x-button"))],
    ["the circle X button", () => fireEvent.press(screen.getByTestId("dialog-circle-x-button"))],
    ["the caller's flag", (isOpen$: { set(v: boolean): void }) => isOpen$.set(false)],
  ])("closes by %s, clears the flag and calls onClose exactly once", async (_how, close) => {
    const { isOpen$, onClose } = openDialog({ hasCircleXButton: true });
    act(() => isOpen$.set(true));
    await settle();
    act(() => close(isOpen$));
    await settle();
    // The extra wait would reveal a second `onClose` coming from a late report.
    await settle();
    expect(isOpen$.get()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("内容")).toBeNull();

    // A second opening is a second closing.
    act(() => isOpen$.set(true));
    await settle();
    act(() => close(isOpen$));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("calls onClose for a closing whose hiding was cut short by opening again, and stays open", async () => {
    const { isOpen$, onClose } = openDialog();
    act(() => isOpen$.set(true));
    await settle();
    // Closed, then opened again before the layer has reported the hiding.
    act(() => isOpen$.set(false));
    // The layer does not report a hiding that was cut short, so the dialog itself must pay the
    // owed `onClose` when it sees the flag true again.
    act(() => isOpen$.set(true));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isOpen$.get()).toBe(true);
    expect(screen.getByText("内容")).toBeTruthy();

    act(() => isOpen$.set(false));
    await settle();
    // The second opening counts as a new one, so its closing adds exactly one call to the one
    // already made.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // The option reaches the layer as `onBackdropPress: false`, which turns the press off; the flag
  // and `onClose` stay untouched.
  it("with disableBackdropPressClose a backdrop press leaves it open; a caller's onBackdropPress wins", async () => {
    const { isOpen$, onClose } = openDialog({ disableBackdropPressClose: true });
    act(() => isOpen$.set(true));
    await settle();
    fireEvent.press(screen.getByTestId("dialog-backdrop"));
    await settle();
    expect(isOpen$.get()).toBe(true);
    expect(screen.getByText("内容")).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  // A given action is looked at before `disableBackdropPressClose`, so it runs although the option
  // is set. It replaces the closing too: the dialog stays open until the caller clears the flag.
  it("hands the backdrop press to the caller's action when one is given", async () => {
    const onBackdropPress = jest.fn();
    const { isOpen$, onClose } = openDialog({ disableBackdropPressClose: true, onBackdropPress });
    act(() => isOpen$.set(true));
    await settle();
    fireEvent.press(screen.getByTestId("dialog-backdrop"));
    await settle();
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(isOpen$.get()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The button gets `onExit ?? hide`, so with `onExit` nothing clears the flag unless the caller
  // does.
  it("with onExit the X button calls it instead of closing", async () => {
    const onExit = jest.fn();
    const { isOpen$, onClose } = openDialog({ onExit });
    act(() => isOpen$.set(true));
    await settle();
    fireEvent.press(screen.getByTestId("dialog-x-button"));
    await settle();
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(isOpen$.get()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Both fall back to the portal name "Dialog", so the second must not push the first out of the
  // host.
  it("shows two dialogs of one portal name open together", async () => {
    const first$ = observable(false);
    const second$ = observable(false);
    renderWithHost(
      <>
        <Dialog isOpen$={first$}>
          <Text>第一个</Text>
        </Dialog>
        <Dialog isOpen$={second$}>
          <Text>第二个</Text>
        </Dialog>
      </>,
    );
    act(() => first$.set(true));
    act(() => second$.set(true));
    await settle();
    expect(screen.getByText("第一个")).toBeTruthy();
    expect(screen.getByText("第二个")).toBeTruthy();
  });

  it("opened on mount it shows at once and dismisses an open keyboard a frame after it is shown", async () => {
    jest.spyOn(Keyboard, "isVisible").mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, "dismiss").mockImplementation(() => {});
    // Frame callbacks are kept here instead of being run, which lets the test look at the moment
    // before the frame. `push` returns the new length, which serves as the numeric handle.
    const frames: FrameRequestCallback[] = [];
    jest
      .spyOn(global, "requestAnimationFrame")
      .mockImplementation((callback) => frames.push(callback));
    renderWithHost(
      <Dialog isOpen$={observable(true)}>
        <Text>已打开</Text>
      </Dialog>,
    );
    expect(screen.getByText("已打开")).toBeTruthy();
    await settle();
    expect(dismiss).not.toHaveBeenCalled();
    // Runs the held frames by hand; the keyboard is dismissed only now, and only because
    // `isVisible` is mocked to true.
    frames.forEach((frame) => frame(0));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Puts back the real frame function, so that later tests do not have their frames collected
    // and never run.
    jest.restoreAllMocks();
  });

  // The dialog asks whether `style` is among its props, not whether it has a value. Passing
  // undefined therefore drops the default of 9999 while open, whereas leaving the prop out keeps
  // it.
  it("a style input given without a value replaces the z-order", async () => {
    const isOpen$ = observable(true);
    renderWithHost(
      <Dialog isOpen$={isOpen$} style={undefined} testID="dialog">
        <Text>成功</Text>
      </Dialog>,
    );
    await settle();
    expect(layerStyle().zIndex).toBeUndefined();
  });
});
