/*
 * Checks how ThemedText merges three sources of classes, in the order theme defaults, surrounding
 * control, own classes, where a later class replaces a conflicting earlier one. It also covers the
 * reference and the asChild form, which draws no text element of its own.
 */
import { createRef } from "react";
import { Text as PlatformText } from "react-native";
import { render, screen } from "@testing-library/react-native";

import { TextClassContext, ThemedText } from "./ThemedText";

describe("ThemedText", () => {
  it("draws in the theme's colours outside any control", () => {
    render(<ThemedText>标签</ThemedText>);
    expect(screen.getByText("标签").props.className).toBe("text-base text-foreground");
  });

  // The control's colour replaces text-foreground, and in the second row text-white replaces the
  // control's colour while its font weight stays.
  it.each([
    [undefined, "text-base text-primary-foreground font-medium"],
    ["text-white", "text-base font-medium text-white"],
  ])("takes the control's classes, its own %s last", (className, expected) => {
    render(
      <TextClassContext.Provider value="text-primary-foreground font-medium">
        <ThemedText className={className}>标签</ThemedText>
      </TextClassContext.Provider>,
    );
    expect(screen.getByText("标签").props.className).toBe(expected);
  });

  it("reaches the drawn text through its reference", () => {
    const ref = createRef<PlatformText>();
    render(<ThemedText ref={ref}>标签</ThemedText>);
    expect(ref.current).not.toBeNull();
  });

  it("hands its classes and inputs to its single child with asChild", () => {
    render(
      <ThemedText asChild className="text-sm" numberOfLines={1}>
        <PlatformText testID="child" className="underline">
          链接
        </PlatformText>
      </ThemedText>,
    );
    const child = screen.getByTestId("child");
    // The child's own class is merged last: text-sm has already pushed out text-base, and
    // underline conflicts with nothing.
    expect(child.props.className).toBe("text-foreground text-sm underline");
    expect(child.props.numberOfLines).toBe(1);
  });
});
