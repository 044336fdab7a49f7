import type { ReactNode } from "react";
import Animated, { useAnimatedKeyboard, useAnimatedStyle } from "react-native-reanimated";

/** Its content rises with the keyboard, by `share` of the keyboard's height. */
export function RisingView({ children, share = 1 }: { children: ReactNode; share?: number }) {
  const keyboard = useAnimatedKeyboard({ isStatusBarTranslucentAndroid: true });
  const lift = useAnimatedStyle(() => ({
    transform: [{ translateY: -keyboard.height.value * share }],
  }));
  return <Animated.View style={lift}>{children}</Animated.View>;
}
