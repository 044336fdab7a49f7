/*
 * Covers the consent dialog's links, its two answers, its entrance and the size factor. Only
 * leaving the app is mocked; consent goes to real storage, cleared before each test, so its
 * contents show what an answer wrote.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { MMKVStorage, storage } from "@/lib/storage";
import { appExit } from "@/platform/app-exit";
import { advance, animateInJs, styleOf, transformOf } from "@/test/animations";

import { SplashScreen } from "./SplashScreen";
import { splashFactorFor } from "./splashSize";

jest.mock("@/platform/app-exit", () => ({ appExit: { exitApp: jest.fn() } }));

beforeEach(() => {
  storage.clearAll();
  jest.clearAllMocks();
});

describe("SplashScreen", () => {
  it("shows the consent dialog with its links", () => {
    const open = jest.fn();
    render(<SplashScreen onOpenAgreement={open} />);
    expect(screen.getByText("温馨提示")).toBeTruthy();
    expect(screen.getByText("感谢您下载并使用Brivolta")).toBeTruthy();
    fireEvent.press(screen.getByText("《用户协议》"));
    fireEvent.press(screen.getByText("《隐私政策》"));
    // The categories must match the values AgreementScreen compares with, or the opened page stays
    // empty.
    expect(open.mock.calls).toEqual([["agreement"], ["policy"]]);
  });

  it("agreeing hides the dialog at once and stores consent", () => {
    render(<SplashScreen onOpenAgreement={jest.fn()} />);
    fireEvent.press(screen.getByText("同意并继续"));
    expect(screen.queryByTestId("consent-dialog")).toBeNull();
    // The screen itself stays after agreeing; the root layout replaces it, not this component.
    expect(screen.getByTestId("splash-screen")).toBeTruthy();
    expect(MMKVStorage.isAgreeAgreement).toBe(true);
  });

  it("refusing ends the app and stores nothing", () => {
    render(<SplashScreen onOpenAgreement={jest.fn()} />);
    fireEvent.press(screen.getByText("不同意"));
    expect(appExit.exitApp).toHaveBeenCalledTimes(1);
    // No key at all may exist, so a refusal isn't remembered and the next start asks again.
    expect(storage.getAllKeys()).toEqual([]);
  });

  describe("entrance", () => {
    animateInJs();

    it("grows the dialog from nothing to full size and opacity in half a second", () => {
      render(<SplashScreen onOpenAgreement={jest.fn()} />);
      const dialog = () => {
        const style = styleOf("consent-dialog");
        return [style.opacity, transformOf(style, "scale")];
      };
      expect(dialog()).toEqual([0, 0]);
      // At 256 of 500 ms the eased value is about 0.52; the wide bounds leave room for frame
      // timing.
      advance(256);
      const [opacity, size] = dialog() as number[];
      expect(opacity).toBeGreaterThan(0.3);
      expect(opacity).toBeLessThan(0.7);
      // Opacity and scale share one animated value, so they agree exactly at every moment.
      expect(size).toBe(opacity);
      // Now 512 ms in total, just past the end of the animation.
      advance(256);
      expect(dialog()).toEqual([1, 1]);
    });
  });

  // The shorter side decides in either orientation: 600 by 960 is large, while 960 by 599 is not.
  it.each([
    [{ width: 844, height: 390 }, 1],
    [{ width: 1180, height: 820 }, 1.25],
    [{ width: 600, height: 960 }, 1.25],
    [{ width: 960, height: 599 }, 1],
  ])("sizes a screen of %j by %d", (size, factor) => {
    expect(splashFactorFor(size)).toBe(factor);
  });
});
