/*
 * Renders the loader and reads the icon's props and the current angle from the tree. The shared
 * animation helpers move time by hand, so an angle can be compared with the milliseconds that have
 * passed.
 */
import { Animated } from "react-native";
import { render, screen } from "@testing-library/react-native";
import LoaderCircle from "lucide-react-native/icons/loader-circle";

import { scale } from "@/lib/design/scale";
import { advance, animateInJs, transformOf } from "@/test/animations";

import { RotatingLoader } from "./RotatingLoader";

/**
 * The angle sits in the style of the icon's parent, so nested style arrays are merged into one
 * object first; parseFloat then drops the unit.
 */
const degrees = () => {
  const turning = screen.UNSAFE_getByType(LoaderCircle).parent!;
  const flat = Object.assign({}, ...[turning.props.style].flat(Infinity));
  return parseFloat(String(transformOf(flat, "rotate")));
};

describe("RotatingLoader", () => {
  animateInJs();

  it.each([
    [undefined, undefined, 24, "#000"],
    [40, "#fff", 40, "#fff"],
  ])("draws size %s as a square loader circle", (size, color, units, stroke) => {
    render(<RotatingLoader size={size} color={color} />);
    expect(screen.UNSAFE_getByType(LoaderCircle).props).toMatchObject({
      size: scale(units),
      color: stroke,
      strokeWidth: 2,
    });
  });

  it("turns once a second at constant speed without end and stops when removed", () => {
    const loop = jest.spyOn(Animated, "loop");
    const { unmount } = render(<RotatingLoader size={40} />);
    expect(degrees()).toBe(0);
    advance(256);
    // 256 of 1000 ms is 0.256 of a turn: 92.16 degrees.
    expect(degrees()).toBeCloseTo(92, 0);
    advance(256);
    expect(degrees()).toBeCloseTo(184, 0);
    // Each round starts again at 0 rather than running on past 360.
    advance(1024);
    // 1536 ms in total is one turn plus 536 ms, about 193 degrees.
    expect(degrees()).toBeGreaterThan(150);
    expect(degrees()).toBeLessThan(210);

    // The spy must be on the loop object before unmounting, because the effect's cleanup calls
    // stop on it.
    const stop = jest.spyOn(loop.mock.results[0]!.value as Animated.CompositeAnimation, "stop");
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
