import { Pressable } from "react-native";
import { cssInterop } from "nativewind";
import Animated from "react-native-reanimated";

// Reanimated draws its inner views itself, out of the styling engine's reach,
// so its components are registered here to take class lists like any view.

export const AnimatedView = cssInterop(Animated.View, { className: "style" });

/** A pressable made animatable once for all its users. */
export const AnimatedPressable = cssInterop(Animated.createAnimatedComponent(Pressable), {
  className: "style",
});
