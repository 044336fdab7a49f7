/*
 * Checks that a tap on the slider's bar seeks to the second under the finger. The bar is 300 wide
 * for 300 seconds, so a position and its second are the same number.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { ControlSlider } from "./ControlSlider";

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

function renderSlider() {
  const onSeek = jest.fn();
  render(
    <ControlSlider
      totalDuration={300}
      height={8}
      onSeek={onSeek}
      thumb={<></>}
      progressUpdateInterval={1000}
    />,
  );
  // Nothing is laid out under test, so the sizes are reported by hand and must come before a tap.
  fireEvent(screen.getByTestId("control-slider-bar"), "layout", layout(300, 8));
  fireEvent(screen.getByTestId("control-slider-thumb"), "layout", layout(24, 24));
  return onSeek;
}

/**
 * Plays the states of a completed tap at one unmoving position.
 */
const tapAt = (x: number) =>
  fireGestureHandler(getByGestureTestId("control-slider-tap"), [
    { state: State.BEGAN, x },
    { state: State.ACTIVE, x },
    { state: State.END, x },
  ]);

describe("tapping the bar", () => {
  // The thumb stands at 0 with a touch area reaching 12 + 20 beyond its centre.
  it.each([
    ["on the thumb", 0, 0],
    ["inside the thumb's touch area", 20, 20],
    ["away from the thumb", 150, 150],
    ["at the right end", 300, 300],
  ])("seeks %s", (_, x, second) => {
    // The tap at 20 falls within the thumb's reach of 32 and must still seek.
    const onSeek = renderSlider();
    tapAt(x);
    expect(onSeek).toHaveBeenCalledWith(second);
  });
});
