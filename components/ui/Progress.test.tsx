/*
 * Checks where the progress bar aims its filled part, how it moves there and how it is drawn.
 * Movement is tested by stepping animation time by hand and reading the width from the filled
 * part's style.
 */
import { StyleSheet } from "react-native";
import { render, screen } from "@testing-library/react-native";
import { LinearGradient, Stop } from "react-native-svg";

import { advance, animateInJs } from "@/test/animations";

import { AnimatedView } from "./animated";
import { Progress, progressTarget } from "./Progress";

const filled = () => screen.getByTestId("progress-filled");
const width = () => StyleSheet.flatten(filled().props.style).width as string;
/**
 * Drops the percent sign so that widths can be compared as numbers.
 */
const percent = () => parseFloat(width());

describe("Progress", () => {
  // The target is 0.1 below the value but never under 0, so 0.05 gives 0 and 50 gives 49.9. There
  // is no upper limit: 150 gives 149.9.
  it.each([
    [undefined, 0],
    [0, 0],
    [0.05, 0],
    [50, 49.9],
    [100, 99.9],
    [150, 149.9],
  ])("aims the filled part for %p at %p percent of the track", (value, percent) => {
    expect(progressTarget(value)).toBeCloseTo(percent, 10);
  });

  describe("moving", () => {
    animateInJs();

    it("shows the first value at once and springs to a new one without overshooting", () => {
      render(<Progress value={20} />);
      // The first render is already at 19.9%, with no time advanced.
      expect(width()).toBe(`${progressTarget(20)}%`);
      screen.rerender(<Progress value={80} />);
      const seen: number[] = [];
      // Sixty steps of 16 ms cover 960 ms; index 5 is read after 96 ms.
      for (let frame = 0; frame < 60; frame += 1) {
        advance(16);
        seen.push(percent());
      }
      // Under way after a tenth of a second, there within a second, never past the target.
      expect(seen[5]).toBeGreaterThan(30);
      expect(seen[5]).toBeLessThan(79);
      expect(seen[59]).toBeCloseTo(progressTarget(80), 2);
      // The maximum over all frames would reveal a spring that shot past 79.9 and came back.
      expect(Math.max(...seen)).toBeLessThanOrEqual(progressTarget(80));
      advance(1000);
      // After another second the width is the exact target, not just close to it.
      expect(width()).toBe(`${progressTarget(80)}%`);
    });

    it("turns back from where it is to a smaller value, past the end for one above 100", () => {
      render(<Progress value={50} />);
      screen.rerender(<Progress value={150} />);
      advance(2000);
      expect(width()).toBe(`${progressTarget(150)}%`);
      screen.rerender(<Progress value={0} />);
      // Only 100 ms into the way back, the bar must have left 149.9 without having jumped to 0.
      advance(100);
      expect(percent()).toBeLessThan(progressTarget(150));
      expect(percent()).toBeGreaterThan(0);
      advance(2000);
      expect(width()).toBe("0%");
    });
  });

  it("draws a foreground bar, or a left-to-right gradient through the given colours", () => {
    render(<Progress value={40} className="h-10 bg-black/10" indicatorClassName="h-10" />);
    // The class list is read from the animated view itself, picked by its test id.
    const classed = screen
      .UNSAFE_getAllByType(AnimatedView)
      .find((node) => node.props.testID === "progress-filled");
    expect(classed!.props.className).toBe("rounded-full bg-foreground h-10");
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();

    screen.rerender(<Progress value={40} colors={["#bef387", "#4be6cf"]} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      x1: "0",
      y1: "0",
      x2: "1",
      y2: "0",
    });
    // With two colours, the stops fall at the two ends, 0 and 1, in the order given.
    expect(
      screen.UNSAFE_getAllByType(Stop).map((stop) => [stop.props.offset, stop.props.stopColor]),
    ).toEqual([
      [0, "#bef387"],
      [1, "#4be6cf"],
    ]);
  });
});
