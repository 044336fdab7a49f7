import { useEffect } from "react";
import { View } from "react-native";
import LoaderCircle from "lucide-react-native/icons/loader-circle";
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated";

import { cn } from "@/lib/design/cn";
import { scale } from "@/lib/design/scale";

export type RotatingLoaderProps = {
  /** Design units. */
  size?: number;
  color?: string;
  className?: string;
};

/** A loader circle turning clockwise once a second, driven on the UI thread. */
export function RotatingLoader({ size = 24, color = "#000", className }: RotatingLoaderProps) {
  const rotation = useSharedValue(0);

  useEffect(() => {
    // Each round starts again at 0, so the turn never runs backwards.
    rotation.value = withRepeat(
      withTiming(360, { duration: 1000, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(rotation);
  }, [rotation]);

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));
  const pixels = scale(size);

  // The class list sits on a plain view: animated views do not take class lists.
  return (
    <View className={cn(className)}>
      <Animated.View style={[{ width: pixels, height: pixels }, turning]}>
        <LoaderCircle size={pixels} color={color} strokeWidth={2} />
      </Animated.View>
    </View>
  );
}
