import { Platform, StyleSheet } from "react-native";
import { act, screen } from "@testing-library/react-native";

/**
 * Runs React Native's Animated as the browser does, in JS on fake timers. Under Jest the native
 * driver hands animations to a stand-in module that never moves a value.
 */
export function animateInJs(): void {
  let os: { restore(): void } | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    os = jest.replaceProperty(Platform, "OS", "web");
  });
  afterEach(() => {
    os?.restore();
    jest.useRealTimers();
  });
}

export function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

/** The flattened style of the element with this test id, as last drawn. */
export function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/** The value of one transform of a flattened style, or undefined when it has none. */
export function transformOf(
  style: { transform?: unknown } | undefined,
  key: string,
): number | string | undefined {
  const list = (style?.transform ?? []) as Record<string, number | string>[];
  return list.find((step) => key in step)?.[key];
}
