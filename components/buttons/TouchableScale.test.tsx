import { StyleSheet, Text } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import * as Reanimated from "react-native-reanimated";

import { TouchableScale } from "./TouchableScale";

describe("TouchableScale", () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    timing = jest.spyOn(Reanimated, "withTiming");
  });
  afterEach(() => timing.mockRestore());

  const targets = () => timing.mock.calls.map(([to, config]) => [to, config?.duration]);

  it("shrinks to 90 % in 80 ms while held and returns in 120 ms, handing the caller the same events", () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    render(
      <TouchableScale testID="area" onPress={onPress} onPressIn={onPressIn} onPressOut={onPressOut}>
        <Text>关注</Text>
      </TouchableScale>,
    );
    const down = { nativeEvent: { locationX: 1 } };
    const up = { nativeEvent: { locationX: 2 } };
    fireEvent(screen.getByTestId("area"), "pressIn", down);
    fireEvent(screen.getByTestId("area"), "pressOut", up);
    fireEvent.press(screen.getByTestId("area"));

    expect(targets()).toEqual([
      [0.9, 80],
      [1, 120],
    ]);
    expect(onPressIn).toHaveBeenCalledWith(down);
    expect(onPressOut).toHaveBeenCalledWith(up);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("grows while held when asked to scale above 1", () => {
    render(<TouchableScale testID="area" pressInScale={1.1} pressInDuration={50} />);
    fireEvent(screen.getByTestId("area"), "pressIn");
    expect(targets()).toEqual([[1.1, 50]]);
  });

  it("is drawn at half opacity and neither shrinks nor presses while disabled", () => {
    const onPress = jest.fn();
    render(<TouchableScale testID="area" disabled onPress={onPress} style={{ marginTop: 4 }} />);
    fireEvent(screen.getByTestId("area"), "pressIn");
    fireEvent.press(screen.getByTestId("area"));
    expect(onPress).not.toHaveBeenCalled();
    expect(timing).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId("area").props.style)).toMatchObject({
      marginTop: 4,
      opacity: 0.5,
      transform: [{ scale: 1 }],
    });
  });
});
