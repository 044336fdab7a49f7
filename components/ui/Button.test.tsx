/*
 * Checks the button's merged class lists, the order of its contents and its presses. Class lists
 * are compared as whole strings, so both the conflicts that merging resolves and the order of the
 * remaining classes are fixed here.
 */
import { Text as RNText, TouchableOpacity } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { Button, buttonTextVariants, buttonVariants } from "./Button";

// The class list lives on the pressable, above the host view it draws.
const face = () => screen.UNSAFE_getByType(TouchableOpacity).props.className as string;

describe("Button", () => {
  // Where two classes set the same property, the later one stays and the earlier is dropped. With
  // opacity-100 from the caller, opacity-50 disappears; with isRoundedFull, both rounded-md and
  // the caller's rounded-5 give way to rounded-full, while h-40 conflicts with nothing and
  // remains.
  it.each([
    [
      "a disabled button",
      { disabled: true },
      "opacity-50 group flex-row items-center justify-center rounded-md bg-primary",
    ],
    [
      "a disabled button whose caller keeps full colour",
      { disabled: true, className: "opacity-100" },
      "group flex-row items-center justify-center rounded-md bg-primary opacity-100",
    ],
    [
      "round ends over a caller's radius",
      { isRoundedFull: true, className: "rounded-5 h-40" },
      "group flex-row items-center justify-center bg-primary h-40 rounded-full",
    ],
    [
      "a caller's fill over the variant's",
      { className: "bg-transparent" },
      "group flex-row items-center justify-center rounded-md bg-transparent",
    ],
  ])("merges the face classes of %s", (_case, props, classes) => {
    render(<Button testID="button" {...props} />);
    expect(face()).toBe(classes);
  });

  it.each([
    ["default", "bg-primary", "text-primary-foreground"],
    ["destructive", "bg-destructive", "text-destructive-foreground"],
    ["outline", "border-1 border-input bg-background", "text-accent-foreground"],
    ["secondary", "bg-secondary", "text-secondary-foreground"],
    ["ghost", "", "text-accent-foreground"],
    ["link", "", "text-primary underline"],
  ] as const)("gives the %s variant its face and title", (variant, faceAdds, titleAdds) => {
    // Ghost and link add no face classes, so the trim removes the space left at the end.
    expect(buttonVariants(variant)).toBe(
      `group flex-row items-center justify-center rounded-md ${faceAdds}`.trim(),
    );
    // The base colour text-foreground is absent because each variant's own text colour replaces
    // it.
    expect(buttonTextVariants(variant)).toBe(`font-medium text-base ${titleAdds}`);
  });

  it("draws the start icon, the children, the title and the end icon in that order", () => {
    render(
      <Button
        testID="button"
        title="保存"
        titleClassName="text-white"
        startIcon={<RNText>start</RNText>}
        endIcon={<RNText>end</RNText>}
      >
        <RNText>child</RNText>
      </Button>,
    );
    // Matches come back in tree order, so this list is the drawing order.
    const texts = screen.getAllByText(/start|child|保存|end/).map((node) => node.props.children);
    expect(texts).toEqual(["start", "child", "保存", "end"]);
    // The caller's text-white displaces the variant's text-primary-foreground.
    expect(screen.getByText("保存").props.className).toBe(
      "font-fzcy font-medium text-base text-white",
    );
  });

  // An empty title counts as no title, so no blank text element takes up room in the row.
  it.each([undefined, ""])("draws no text element for the title %j", (title) => {
    render(<Button testID="button" title={title} />);
    expect(screen.queryByText(/./)).toBeNull();
  });

  it("takes presses unless disabled", () => {
    const onPress = jest.fn();
    render(<Button testID="button" title="去看看" onPress={onPress} />);
    fireEvent.press(screen.getByText("去看看"));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The caller's opacity changes only the look: the button is still disabled, so the count stays
    // at 1.
    screen.rerender(
      <Button testID="button" title="去看看" onPress={onPress} disabled className="opacity-100" />,
    );
    fireEvent.press(screen.getByText("去看看"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
