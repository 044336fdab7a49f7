/*
 * Checks the switch through presses and re-renders, reading the props that reach the primitive's
 * root, the outer view and the view that carries the thumb. The switch holds no state of its own,
 * so the tests change `checked` themselves and compare what is drawn before and after.
 */
import { StyleSheet, View } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import * as SwitchPrimitive from "@rn-primitives/switch";

import { scale } from "@/lib/design/scale";

import { Switch } from "./Switch";

const track = () => screen.UNSAFE_getByType(SwitchPrimitive.Root).props;
/**
 * The first View in the tree is the outermost one, which carries the width and the dimming.
 */
const wrapper = () => screen.UNSAFE_getAllByType(View)[0].props;
const thumbOffset = () => {
  // Takes the first View whose flattened style has a transform, here the one around the thumb; if
  // there were none, the helper would throw.
  const holder = screen
    .UNSAFE_getAllByType(View)
    .find((node) => StyleSheet.flatten(node.props.style)?.transform);
  return StyleSheet.flatten(holder!.props.style).transform![0] as { translateX: number };
};

describe("Switch", () => {
  it("reports the opposite of `checked` and waits for the caller to change it", () => {
    const onCheckedChange = jest.fn();
    render(<Switch testID="switch" checked={false} onCheckedChange={onCheckedChange} />);
    fireEvent.press(screen.getByTestId("switch"));
    fireEvent.press(screen.getByTestId("switch"));
    // Both presses report true because `checked` was never changed in between; a switch that kept
    // its own state would report false the second time.
    expect(onCheckedChange.mock.calls).toEqual([[true], [true]]);
    expect(track().checked).toBe(false);
  });

  it("moves the thumb 32 units and recolours the track when the caller flips `checked`", () => {
    render(<Switch testID="switch" checked={false} onCheckedChange={jest.fn()} className="h-30" />);
    expect(thumbOffset()).toEqual({ translateX: 0 });
    expect(track().className).toBe(
      "flex-row items-center rounded-full px-4 py-4 bg-muted-foreground/25 h-30",
    );

    screen.rerender(
      <Switch testID="switch" checked onCheckedChange={jest.fn()} className="h-30" />,
    );
    // The component scales its travel, so the expected offset is scaled as well.
    expect(thumbOffset()).toEqual({ translateX: scale(32) });
    expect(track().className).toBe("flex-row items-center rounded-full px-4 py-4 bg-primary h-30");
  });

  it("starts a checked switch with its thumb already at the far end", () => {
    render(<Switch checked onCheckedChange={jest.fn()} />);
    // There is no re-render here, so the offset must already be right on the first one.
    expect(thumbOffset()).toEqual({ translateX: scale(32) });
  });

  it("dims its wrapper and ignores presses while disabled", () => {
    const onCheckedChange = jest.fn();
    render(<Switch testID="switch" checked={false} disabled onCheckedChange={onCheckedChange} />);
    fireEvent.press(screen.getByTestId("switch"));
    expect(onCheckedChange).not.toHaveBeenCalled();
    // The opacity sits on the wrapper, so it dims track and thumb together.
    expect(wrapper().className).toBe("w-64 rounded-full opacity-50");
  });
});
