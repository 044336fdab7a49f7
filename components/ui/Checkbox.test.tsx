/*
 * Checks the checkbox through the props it hands to the primitive parts and through real presses.
 * Class lists are compared whole, which fixes both what a merge drops and the order of what stays.
 */
import { useState } from "react";
import { fireEvent, render, screen } from "@testing-library/react-native";
import * as CheckboxPrimitive from "@rn-primitives/checkbox";
import Check from "lucide-react-native/icons/check";

import { Icon } from "@/components/icons";
import { scale } from "@/lib/design/scale";

import { Checkbox } from "./Checkbox";

/**
 * Reads the primitive root's props, where the merged class list and touch margin arrive.
 */
const box = () => screen.UNSAFE_getByType(CheckboxPrimitive.Root).props;
/**
 * A query rather than a get, because the mark is absent while unchecked and null is then the
 * expected answer.
 */
const mark = () => screen.UNSAFE_queryByType(Check);

describe("Checkbox", () => {
  it("flips the caller's state on each press, filling the box and showing the mark while checked", () => {
    // The checkbox keeps no state of its own, so a small parent holds it; without one, a press
    // would change nothing on screen.
    function Consent() {
      const [agreed, setAgreed] = useState(false);
      return <Checkbox testID="box" checked={agreed} onCheckedChange={setAgreed} />;
    }
    render(<Consent />);
    expect(box().className).toBe(
      "size-14 shrink-0 overflow-hidden rounded-4 border-2 border-black/50",
    );
    expect(mark()).toBeNull();

    fireEvent.press(screen.getByTestId("box"));
    // The checked classes come later in the merge, so border-primary replaces border-black/50.
    expect(box().className).toBe(
      "size-14 shrink-0 overflow-hidden rounded-4 border-2 border-primary bg-primary",
    );
    // The icon is given 12 design units and the mark receives them scaled to pixels.
    expect(mark()!.props).toMatchObject({ size: scale(12), strokeWidth: 3 });

    fireEvent.press(screen.getByTestId("box"));
    expect(mark()).toBeNull();
  });

  it("reaches 24 layout pixels around the box unless the caller sets its own margin", () => {
    render(<Checkbox checked={false} onCheckedChange={jest.fn()} />);
    // The margin arrives unscaled, unlike the icon size.
    expect(box().hitSlop).toBe(24);
    screen.rerender(<Checkbox checked={false} onCheckedChange={jest.fn()} hitSlop={8} />);
    expect(box().hitSlop).toBe(8);
  });

  it("merges the caller's classes after its own", () => {
    render(
      <Checkbox
        checked
        onCheckedChange={jest.fn()}
        className="size-20"
        checkedClassName="bg-black"
        indicatorClassName="bg-white"
        iconClassName="text-black"
      />,
    );
    // The caller's size-20 removes size-14 and stands last, while bg-black has already displaced
    // bg-primary in the inner merge for the checked state.
    expect(box().className).toBe(
      "shrink-0 overflow-hidden rounded-4 border-2 border-primary bg-black size-20",
    );
    expect(screen.UNSAFE_getByType(CheckboxPrimitive.Indicator).props.className).toBe(
      "size-full flex-center bg-white",
    );
    expect(screen.UNSAFE_getByType(Icon).props.className).toBe("text-black");
  });

  it("is drawn at half opacity and ignores presses while disabled", () => {
    const onCheckedChange = jest.fn();
    render(<Checkbox testID="box" checked={false} disabled onCheckedChange={onCheckedChange} />);
    fireEvent.press(screen.getByTestId("box"));
    expect(onCheckedChange).not.toHaveBeenCalled();
    expect(box().className).toContain("opacity-50");
  });
});
