/*
 * Runs LottieView and the indicators against a mocked player library, then checks the bundled
 * animation data itself. The mock shows the props it receives on a plain View and exposes shared
 * jest functions as its controls, so a test can follow a call from the caller's ref through
 * LottieView's queue to the player. The player is loaded lazily, so tests that read it wait with
 * findBy queries, while the box around it is there at once.
 */
import { createRef } from "react";
import { StyleSheet } from "react-native";
import { act, render, screen } from "@testing-library/react-native";

import LottieLoading from "./LottieLoading";
import LottiePlaying from "./LottiePlaying";
import { LottieView } from "./LottieView";
import { MascotLoadingAnimation, QiuAnimation, VideoPlayingAnimation } from "./animations";
import type { AnimationObject, LottieControls } from "./types";

/**
 * The "mock" prefix is required: jest lifts jest.mock above the imports and lets its factory use
 * only outside variables named this way. The object is read when a player mounts, by which time it
 * has been set.
 */
const mockControls = { play: jest.fn(), reset: jest.fn(), pause: jest.fn(), resume: jest.fn() };

jest.mock("lottie-react-native", () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual("react");
  const { View } = jest.requireActual("react-native");
  const Player = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => mockControls);
    // LottieView keeps its own testID for the outer box and doesn't pass it on, so the spread
    // leaves "lottie-player" in place.
    return <View testID="lottie-player" {...props} />;
  });
  return { __esModule: true, default: Player };
});

// The controls are shared by all tests, so their recorded calls are cleared before each one.
beforeEach(() => jest.clearAllMocks());

describe("LottieView", () => {
  // First in the file: the player is loaded only once per run.
  it("hands controls called before the player has loaded to it once it has", async () => {
    const ref = createRef<LottieControls>();
    render(<LottieView ref={ref} source={QiuAnimation} autoPlay={false} />);
    act(() => ref.current!.play(95, 190));
    // The player is still suspended here, so the call waits in LottieView's queue and is replayed
    // when the player's ref attaches.
    expect(mockControls.play).not.toHaveBeenCalled();
    await screen.findByTestId("lottie-player");
    expect(mockControls.play).toHaveBeenCalledWith(95, 190);
    // With the player attached, the call goes straight through, without waiting.
    act(() => ref.current!.reset());
    expect(mockControls.reset).toHaveBeenCalledTimes(1);
  });

  it("loads pictures from the packaged lottie folder unless the caller names another", async () => {
    render(<LottieView source={QiuAnimation} className="size-300" />);
    expect((await screen.findByTestId("lottie-player")).props.imageAssetsFolder).toBe("lottie");

    render(<LottieView source={QiuAnimation} imageAssetsFolder="lottie/vbriv_course" />);
    const players = await screen.findAllByTestId("lottie-player");
    expect(players[players.length - 1].props.imageAssetsFolder).toBe("lottie/vbriv_course");
  });
});

describe("the indicators", () => {
  it.each([undefined, ""])(
    "LottieLoading with caption %j draws no caption at all",
    async (text) => {
      render(<LottieLoading text={text} />);
      const player = await screen.findByTestId("lottie-player");
      expect(player.props).toMatchObject({
        source: QiuAnimation,
        autoPlay: true,
        loop: true,
        speed: 1.25,
      });
      // The only child is the animation's box. An empty string has to give null, as a bare string
      // inside a View is an error in React Native.
      expect(screen.getByTestId("lottie-loading").children).toHaveLength(1);
    },
  );

  it("LottieLoading draws its caption over the animation", async () => {
    render(<LottieLoading text="提交中..." />);
    await screen.findByTestId("lottie-player");
    expect(screen.getByText("提交中...").props.className).toContain("landscape:top-[70%]");
  });

  it("LottiePlaying takes the caller's size in place of its own", () => {
    render(<LottiePlaying className="size-20" />);
    // cn drops size-12 in favour of the later size-20 and keeps self-center, so the order of the
    // remaining classes is part of the check.
    expect(screen.getByTestId("lottie-playing").props.className).toBe("self-center size-20");
    expect(StyleSheet.flatten(screen.getByTestId("lottie-playing").props.style)).toBeUndefined();
  });
});

/**
 * Assets without a file name, such as compositions, are left out.
 */
const pictures = (animation: AnimationObject) =>
  animation.assets.filter((asset) => asset.p).map((asset) => [asset.p, asset.w, asset.h, asset.u]);

describe("the animation data", () => {
  it.each([
    [
      "qiu",
      QiuAnimation,
      [750, 160, 30, 0, 285],
      [
        ["blue.png", 200, 200],
        ["ride.png", 200, 200],
        ["gree.png", 200, 200],
        ["white.png", 200, 200],
      ],
    ],
    ["videoPlaying", VideoPlayingAnimation, [20, 20, 30, 0, 27], []],
    [
      "MascotLoadingAnimation",
      MascotLoadingAnimation,
      [380, 460, 30, 0, 54],
      [
        ["BBL.png", 205, 206],
        ["BRE.png", 205, 206],
        ["BW.png", 207, 208],
      ],
    ],
  ] as const)(
    "%s has its canvas, rate, frames and external pictures",
    (_name, animation, [w, h, fr, ip, op], files) => {
      // The tuple is width, height, rate, first and end frame: qiu is 750 by 160 and runs 285
      // frames at 30 a second, or 9.5 seconds.
      expect(animation).toMatchObject({ v: "5.6.10", ddd: 0, w, h, fr, ip, op });
      expect(pictures(animation)).toEqual(
        files.map(([p, width, height]) => [p, width, height, "images/"]),
      );
    },
  );
});
