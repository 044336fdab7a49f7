/*
 * Asks the platform once whether a screen reader is on, and passes later changes to the caller
 * until the returned function is called.
 */
import { AccessibilityInfo } from "react-native";

import type { ScreenReaderFacade } from "./types";

export const screenReader = {
  isEnabled: () => AccessibilityInfo.isScreenReaderEnabled(),
  subscribe(onChange) {
    const subscription = AccessibilityInfo.addEventListener("screenReaderChanged", onChange);
    return () => subscription.remove();
  },
} satisfies ScreenReaderFacade;
