import { Animated, Platform, Pressable } from "react-native";
import { cssInterop } from "nativewind";

// Animated's views are not among the styling engine's own, so they are registered
// here to take class lists like any view.

export const AnimatedView = cssInterop(Animated.View, { className: "style" });

/** A pressable made animatable once for all its users. */
export const AnimatedPressable = cssInterop(Animated.createAnimatedComponent(Pressable), {
  className: "style",
});

/**
 * Whether a transform or opacity animation may run on the native driver: the browser has
 * none. Read when an animation starts, so a test can run the browser's form.
 */
export function nativeDriver(): boolean {
  return Platform.OS !== "web";
}
