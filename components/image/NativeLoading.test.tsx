import { StyleSheet } from "react-native";
import { render, screen } from "@testing-library/react-native";

import { advance, animateInJs, transformOf } from "@/test/animations";

import { NativeLoading } from "./NativeLoading";

const stretches = () =>
  screen
    .getAllByTestId("native-loading-bar")
    .map((bar) => transformOf(StyleSheet.flatten(bar.props.style), "scaleY") as number);

describe("NativeLoading", () => {
  animateInJs();

  it("stretches its five bars in turn, 100 ms apart, a round every 1.2 s without end", () => {
    render(<NativeLoading size={40} />);
    expect(stretches()).toEqual([0.4, 0.4, 0.4, 0.4, 0.4]);
    // The first bar is at full height after a fifth of a round; the others follow in order.
    advance(256);
    const [first, second, third, fourth, fifth] = stretches();
    expect(first).toBeGreaterThan(0.95);
    expect(second).toBeLessThan(first!);
    expect(second).toBeGreaterThan(third!);
    expect(fourth).toBeLessThan(0.5);
    expect(fifth).toBe(0.4);
    // Back at rest for the rest of the round, then up again.
    advance(512);
    expect(stretches()[0]).toBeCloseTo(0.4, 5);
    advance(1200 * 4);
    expect(stretches()[0]).toBeCloseTo(0.4, 5);
    advance(256 + 1200 - 768);
    expect(stretches()[0]).toBeGreaterThan(0.9);
  });
});
