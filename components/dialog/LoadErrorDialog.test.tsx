/*
 * Checks the failed-load dialog from its default texts to its two ways out. The retry button must
 * clear the flag before it calls `onRetry`, while the X button must never retry. Overrides given
 * through `text` and `buttonProps` are checked to replace the defaults.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { observable } from "@legendapp/state";

import { LoadErrorDialog } from "./LoadErrorDialog";
import { renderWithHost, settle } from "./testing";

/**
 * Mounts the dialog with its flag already true and waits for it to settle, so the tests can press
 * buttons straight away.
 */
async function open(props: Partial<Parameters<typeof LoadErrorDialog>[0]> = {}) {
  const isOpen$ = observable(true);
  const seen: boolean[] = [];
  // Records the flag as it stands at the moment of the call, since a check made afterwards could
  // not tell which came first.
  const onRetry = jest.fn(() => seen.push(isOpen$.get()));
  renderWithHost(<LoadErrorDialog isOpen$={isOpen$} onRetry={onRetry} {...props} />);
  await settle();
  return { isOpen$, onRetry, seen };
}

describe("LoadErrorDialog", () => {
  it("shows the default texts, and the retry button closes the dialog before calling onRetry", async () => {
    const { isOpen$, onRetry, seen } = await open();
    expect(screen.getByText("网络连接失败")).toBeTruthy();
    expect(screen.getByText("请再次刷新或者检查网络～")).toBeTruthy();
    expect(screen.getByText("点击重试")).toBeTruthy();

    fireEvent.press(screen.getByTestId("load-error-retry"));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // One entry, false: the flag was already cleared when `onRetry` ran.
    expect(seen).toEqual([false]);
    expect(isOpen$.get()).toBe(false);
    await settle();
    expect(screen.queryByText("网络连接失败")).toBeNull();
  });

  // The given `onPress` takes the place of the handler that clears the flag, so the dialog stays
  // open after the press unless the caller's action closes it.
  it("shows given texts; buttonProps replace the label and the action, so retry never runs", async () => {
    const done = jest.fn();
    const { isOpen$, onRetry } = await open({
      text: { title: "上传失败", content: "图片太大" },
      buttonProps: { text: "知道了", onPress: done },
    });
    expect(screen.getByText("上传失败")).toBeTruthy();
    expect(screen.getByText("图片太大")).toBeTruthy();
    expect(screen.queryByText("网络连接失败")).toBeNull();
    fireEvent.press(screen.getByText("知道了"));
    expect(done).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
    expect(isOpen$.get()).toBe(true);
  });

  // With `onExit` undefined the button falls back to closing; with a function the flag is left to
  // the caller.
  it.each([
    ["closes the dialog", undefined],
    ["calls onExit", jest.fn()],
  ])("its X button %s and never calls onRetry", async (_what, onExit) => {
    const onClose = jest.fn();
    const { isOpen$, onRetry } = await open({ onExit, onClose });
    act(() => fireEvent.press(screen.getByTestId("dialog-x-button")));
    await settle();
    expect(onRetry).not.toHaveBeenCalled();
    if (onExit) {
      expect(onExit).toHaveBeenCalledTimes(1);
      expect(isOpen$.get()).toBe(true);
    } else {
      expect(isOpen$.get()).toBe(false);
      expect(onClose).toHaveBeenCalledTimes(1);
    }
  });
});
