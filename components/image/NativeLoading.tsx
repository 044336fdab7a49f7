import { useEffect } from "react";
import { View } from "react-native";
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from "react-native-reanimated";

import { cn } from "@/lib/design/cn";

// The "Wave": five bars that stretch in turn, 1.2 s a round.
const BARS = [0, 1, 2, 3, 4];
const ROUND_MS = 1200;
const STAGGER_MS = 100;
const REST_SCALE = 0.4;

export type NativeLoadingProps = {
  color?: string;
  /** Pixels, not design units. */
  size?: number;
  className?: string;
};

/** The centred loading spinner. */
export function NativeLoading({ color = "#000", size = 37, className }: NativeLoadingProps) {
  const bar = size / 8;
  return (
    <View className={cn("absolute flex-center", className)} testID="native-loading">
      <View
        accessibilityRole="progressbar"
        style={{
          width: size,
          height: size,
          flexDirection: "row",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        {BARS.map((i) => (
          <WaveBar key={i} index={i} color={color} width={bar} height={size} />
        ))}
      </View>
    </View>
  );
}

function WaveBar({
  index,
  color,
  width,
  height,
}: {
  index: number;
  color: string;
  width: number;
  height: number;
}) {
  const stretch = useSharedValue(REST_SCALE);
  useEffect(() => {
    const rise = ROUND_MS * 0.2;
    stretch.set(
      withDelay(
        index * STAGGER_MS,
        withRepeat(
          withSequence(
            withTiming(1, { duration: rise }),
            withTiming(REST_SCALE, { duration: rise }),
            withTiming(REST_SCALE, { duration: ROUND_MS - 2 * rise }),
          ),
          -1,
        ),
      ),
    );
    return () => cancelAnimation(stretch);
  }, [index, stretch]);
  const animated = useAnimatedStyle(() => ({ transform: [{ scaleY: stretch.get() }] }));
  return <Animated.View style={[{ width, height, backgroundColor: color }, animated]} />;
}
