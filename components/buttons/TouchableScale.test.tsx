/*
 * Drives the press animation with a stepped clock and reads the scale between steps, covering the
 * easing, the final values, an early release and the disabled state. Intermediate checks use
 * bounds, while exact values are expected only once the duration has passed.
 */
import { Text } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { advance, animateInJs, styleOf, transformOf } from "@/test/animations";

import { TouchableScale } from "./TouchableScale";

const scaleNow = () => transformOf(styleOf("area"), "scale") as number;

describe("TouchableScale", () => {
  animateInJs();

  it("shrinks to 90 % in 80 ms while held and returns in 120 ms, handing the caller the same events", () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    render(
      <TouchableScale testID="area" onPress={onPress} onPressIn={onPressIn} onPressOut={onPressOut}>
        <Text>关注</Text>
      </TouchableScale>,
    );
    // Different `locationX` values tell the two events apart, so swapped handlers would be
    // noticed.
    const down = { nativeEvent: { locationX: 1 } };
    const up = { nativeEvent: { locationX: 2 } };
    fireEvent(screen.getByTestId("area"), "pressIn", down);
    advance(40);
    // Easing in: after two frames (40 % of the time) it has gone a sixth of the way, not 40 %.
    expect(scaleNow()).toBeGreaterThan(0.97);
    // Two 16 ms frames are 0.4 of 80 ms; squared that is 0.16, giving a scale of about 0.984.
    // Linear motion would already be at 0.96 and fail the bound above.
    expect(scaleNow()).toBeLessThan(1);
    advance(60);
    expect(scaleNow()).toBe(0.9);

    fireEvent(screen.getByTestId("area"), "pressOut", up);
    advance(60);
    // Easing out: at half the time it has come back three quarters of the way, not half.
    expect(scaleNow()).toBeGreaterThan(0.96);
    // Three quarters of the way back is 0.975, whereas linear motion would be at 0.95.
    expect(scaleNow()).toBeLessThan(1);
    advance(80);
    expect(scaleNow()).toBe(1);
    fireEvent.press(screen.getByTestId("area"));

    expect(onPressIn).toHaveBeenCalledWith(down);
    expect(onPressOut).toHaveBeenCalledWith(up);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("grows while held when asked to scale above 1", () => {
    render(<TouchableScale testID="area" pressInScale={1.1} pressInDuration={50} />);
    fireEvent(screen.getByTestId("area"), "pressIn");
    // 34 ms is short of the 50 ms duration; the next 32 ms carry it past the end.
    advance(34);
    expect(scaleNow()).toBeLessThan(1.1);
    advance(32);
    expect(scaleNow()).toBe(1.1);
  });

  it("turns back from where it is when let go early", () => {
    render(<TouchableScale testID="area" />);
    fireEvent(screen.getByTestId("area"), "pressIn");
    advance(48);
    // After 48 of 80 ms the scale is about 0.964. A release that started from 0.9 instead would
    // reach only about 0.925 in 16 ms, so the comparison below would fail.
    const reached = scaleNow();
    fireEvent(screen.getByTestId("area"), "pressOut");
    advance(16);
    expect(scaleNow()).toBeGreaterThan(reached);
    advance(200);
    expect(scaleNow()).toBe(1);
  });

  it("is drawn at half opacity and neither shrinks nor presses while disabled", () => {
    const onPress = jest.fn();
    render(<TouchableScale testID="area" disabled onPress={onPress} style={{ marginTop: 4 }} />);
    fireEvent(screen.getByTestId("area"), "pressIn");
    fireEvent.press(screen.getByTestId("area"));
    advance(200);
    expect(onPress).not.toHaveBeenCalled();
    // `marginTop` shows that the caller's style is kept beside the component's own opacity and
    // transform.
    expect(styleOf("area")).toMatchObject({
      marginTop: 4,
      opacity: 0.5,
      transform: [{ scale: 1 }],
    });
  });
});
