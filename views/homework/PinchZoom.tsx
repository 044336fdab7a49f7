import type { ReactNode } from "react";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, useSharedValue } from "react-native-reanimated";

/**
 * Lets its content be pinch-zoomed where it stands: each pinch multiplies the scale the last one
 * left, without bounds, and the scale stays when the fingers lift.
 */
export function PinchZoom({ children }: { children: ReactNode }) {
  const scale = useSharedValue(1);
  const settled = useSharedValue(1);
  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.set(settled.get() * event.scale);
    })
    .onEnd(() => {
      settled.set(scale.get());
    });
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={style}>{children}</Animated.View>
    </GestureDetector>
  );
}
