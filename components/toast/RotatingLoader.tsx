import { useEffect, useMemo, useState } from "react";
import { Animated, Easing, View } from "react-native";
import LoaderCircle from "lucide-react-native/icons/loader-circle";

import { nativeDriver } from "@/components/ui/animated";
import { cn } from "@/lib/design/cn";
import { scale } from "@/lib/design/scale";

export type RotatingLoaderProps = {
  /** Design units. */
  size?: number;
  color?: string;
  className?: string;
};

const TURN = { inputRange: [0, 1], outputRange: ["0deg", "360deg"] };

/** A loader circle turning clockwise once a second. */
export function RotatingLoader({ size = 24, color = "#000", className }: RotatingLoaderProps) {
  const [rotation] = useState(() => new Animated.Value(0));
  const turning = useMemo(
    () => ({ transform: [{ rotate: rotation.interpolate(TURN) }] }),
    [rotation],
  );

  useEffect(() => {
    // Each round starts again at 0, so the turn never runs backwards.
    const spin = Animated.loop(
      Animated.timing(rotation, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [rotation]);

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
