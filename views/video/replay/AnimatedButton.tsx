/*
 * Draws a picture that grows to 1.1 of its size and shrinks back, through a shared value that
 * changes without redrawing the component.
 */
import { useEffect } from "react";
import type { ImageSourcePropType } from "react-native";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from "react-native-reanimated";

import { scale } from "@/lib/design/scale";

const EASE = Easing.bezier(0.42, 0, 1, 1);

/** A play or pause picture that pulses once when it appears. */
export function AnimatedButton({
  source,
  animationDuration = 300,
}: {
  source: ImageSourcePropType;
  animationDuration?: number;
}) {
  const size = useSharedValue(1);
  useEffect(() => {
    // Each leg takes half the time: 600 ms means 300 up and 300 down.
    const half = { duration: animationDuration / 2, easing: EASE };
    size.value = withSequence(withTiming(1.1, half), withTiming(1, half));
  }, [animationDuration, size]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: size.value }] }));
  return (
    <Animated.Image
      source={source}
      style={[{ width: scale(70), height: scale(70), opacity: 0.9 }, style]}
    />
  );
}
