/*
 * Tests toasts from two sides. The first group replaces the presenter's show with a spy, catches
 * the parameters that Toast passes and renders the toast body from them. The second mounts the
 * real host and moves fake timers to watch toasts appear, replace one another and hide. Haptics
 * are mocked for both.
 */
import type { ReactElement } from "react";
import { StyleSheet } from "react-native";
import { act, render, screen } from "@testing-library/react-native";
import CircleAlert from "lucide-react-native/icons/circle-alert";
import CircleCheck from "lucide-react-native/icons/circle-check";
import CircleX from "lucide-react-native/icons/circle-x";
import ToastPresenter, { type ToastShowParams } from "react-native-toast-message";

import { Text } from "@/components/text";
import { scale } from "@/lib/design/scale";
import { hapticsImpactOnUI, hapticsNotificationOnUI } from "@/lib/haptics";

import { RotatingLoader } from "./RotatingLoader";
import { Toast, toastMessage, type AppToastProps } from "@/lib/toast";

import { ToastContent } from "./ToastContent";
import { ToastHost } from "./ToastHost";

// Jest lifts this call above the imports, so the toast code and the assertions below share the
// same mock functions.
jest.mock("@/lib/haptics", () => ({
  hapticsImpactOnUI: jest.fn(),
  hapticsNotificationOnUI: jest.fn(),
  hapticsSelectionOnUI: jest.fn(),
}));

/**
 * Takes the newest call, so a test that shows several toasts reads the last one.
 */
const lastShown = (spy: jest.SpyInstance) => spy.mock.calls.at(-1)?.[0] as ToastShowParams;
/**
 * Draws the content from the caught props, without a mounted host.
 */
const bodyOf = (params: ToastShowParams): ReactElement => (
  <ToastContent {...(params.props as AppToastProps)} />
);

describe("Toast", () => {
  let presenter: jest.SpyInstance;
  beforeEach(() => {
    // The haptic mocks live as long as the module, so without clearing, calls from an earlier case
    // would still be counted and the first call order read below could be a stale one.
    jest.clearAllMocks();
    presenter = jest.spyOn(ToastPresenter, "show").mockImplementation(() => undefined);
  });
  // Gives the real show back, which the host tests further down depend on.
  afterEach(() => presenter.mockRestore());

  it.each([
    ["info", hapticsImpactOnUI, "light", CircleAlert, "#3b82f6"],
    ["success", hapticsNotificationOnUI, "success", CircleCheck, "#22c55e"],
    ["error", hapticsNotificationOnUI, "error", CircleX, "#ef4444"],
  ] as const)(
    "%s fires its haptic first, then shows its circle icon",
    (kind, haptic, hapticKind, Icon, fill) => {
      Toast[kind]("提示");
      expect(haptic).toHaveBeenCalledWith(hapticKind);
      // Jest numbers the calls of all mocks from one counter, so the smaller number is the earlier
      // call.
      expect(jest.mocked(haptic).mock.invocationCallOrder[0]).toBeLessThan(
        presenter.mock.invocationCallOrder[0],
      );

      render(bodyOf(lastShown(presenter)));
      expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
        size: scale(28),
        color: "#ffffff",
        fill,
      });
    },
  );

  it("loading gives a soft impact and the default loader", () => {
    Toast.loading("Loading");
    expect(hapticsImpactOnUI).toHaveBeenCalledWith("soft");
    render(bodyOf(lastShown(presenter)));
    const loader = screen.UNSAFE_getByType(RotatingLoader);
    // No props at all means the loader falls back to its own size of 24 and black.
    expect(loader.props).toEqual({});
  });

  it("lays the body out as a centred full-width row with the tight centred text", () => {
    Toast.success("留言成功，感谢你的夸夸～");
    render(bodyOf(lastShown(presenter)));
    const text = screen.UNSAFE_getByType(Text);
    expect(text.props).toMatchObject({ size: 14, className: "!leading-tight text-center" });
    const drawn = screen.getByText("留言成功\n感谢你的夸夸～");
    // The body passes only the last two classes; the font and the black come from the text
    // component.
    expect(drawn.props.className).toBe("font-fzcy text-black !leading-tight text-center");
    expect(StyleSheet.flatten(drawn.props.style).fontSize).toBe(scale(14));

    const row = screen.root;
    expect(row.props.className).toBe("flex-row items-center justify-center w-full pr-1");
    expect(row.props.style).toEqual({ gap: scale(8) });
  });

  // Only the full-width comma becomes a line break. It is removed rather than kept, so a trailing
  // one leaves an empty last line, while an ASCII comma stays in the text.
  it.each([
    ["one full-width comma", "留言成功，感谢你的夸夸～", ["留言成功", "感谢你的夸夸～"]],
    ["two full-width commas", "一，二，三", ["一", "二", "三"]],
    ["a trailing full-width comma", "保存成功，", ["保存成功", ""]],
    ["an ASCII comma", "Hello, world", ["Hello, world"]],
  ])("breaks lines at %s", (_name, text, lines) => {
    expect(toastMessage(text).split("\n")).toEqual(lines);
  });

  it("passes the duration on and leaves it out otherwise", () => {
    Toast.success("清除成功，3秒后退出应用", { duration: 2000 });
    expect(lastShown(presenter).visibilityTime).toBe(2000);
    Toast.info("Info");
    // Without a duration the value stays undefined, leaving the time to the host's setting.
    expect(lastShown(presenter).visibilityTime).toBeUndefined();
  });
});

describe("ToastHost", () => {
  // The timers are faked before the host renders, so the presenter's hide timer can be moved by
  // hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows one toast at a time, each for its duration", () => {
    render(<ToastHost />);
    const firstHidden = jest.fn();
    act(() => Toast.success("第一条", { onHide: firstHidden }));
    expect(screen.getByText("第一条")).toBeTruthy();

    const secondHidden = jest.fn();
    act(() => Toast.error("第二条", { duration: 2000, onHide: secondHidden }));
    // The second toast takes the place of the first without waiting for its time to run out.
    expect(screen.queryByText("第一条")).toBeNull();
    expect(screen.getByText("第二条")).toBeTruthy();

    // Stopping 1 ms short and then taking the last step pins the hide to exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(secondHidden).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(secondHidden).toHaveBeenCalledTimes(1);
  });

  it("hides a toast after 3000 ms by default", () => {
    render(<ToastHost />);
    const hidden = jest.fn();
    act(() => Toast.info("Info", { onHide: hidden }));
    act(() => jest.advanceTimersByTime(2999));
    expect(hidden).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});
