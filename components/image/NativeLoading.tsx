/*
 * Draws a row of five bars that stretch and shrink one after another, used as a loading indicator.
 * NativeLoading sizes and centres the row, and each WaveBar owns one animated value and runs its
 * own endless loop from mount to unmount. The bars share no clock: their offset comes only from a
 * start delay that grows with the index, so all loops need the same round length.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, View } from "react-native";

import { nativeDriver } from "@/components/ui/animated";
import { cn } from "@/lib/design/cn";

// The "Wave": five bars that stretch in turn, 1.2 s a round.
const BARS = [0, 1, 2, 3, 4];
const ROUND_MS = 1200;
const STAGGER_MS = 100;
/**
 * Also the starting value, so a bar waiting for its delay already looks like one at rest.
 */
const REST_SCALE = 0.4;
const EASE = Easing.inOut(Easing.quad);

export type NativeLoadingProps = {
  color?: string;
  /** Pixels, not design units. */
  size?: number;
  className?: string;
};

/** The centred loading spinner. */
export function NativeLoading({ color = "#000", size = 37, className }: NativeLoadingProps) {
  // At size 40 a bar is 5 wide; five bars take 25 and space-between divides the other 15 into four
  // gaps of 3.75.
  const bar = size / 8;
  return (
    <View className={cn("absolute flex-center", className)} testID="native-loading">
      <View
        accessibilityRole="progressbar"
        accessibilityLabel="加载中"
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
  // The initialiser function creates the value once per mount; creating it in the render body
  // would give each render a new value, detached from the running animation.
  const [stretch] = useState(() => new Animated.Value(REST_SCALE));
  useEffect(() => {
    // With a 1200 ms round this is 240 ms up, 240 ms down and 720 ms of rest. The rest is an
    // animation from 0.4 to 0.4, and it ends at the starting value, so the loop restarts without a
    // jump.
    const rise = ROUND_MS * 0.2;
    const to = (toValue: number, duration: number) =>
      Animated.timing(stretch, {
        toValue,
        duration,
        easing: EASE,
        useNativeDriver: nativeDriver(),
      });
    // The stagger comes once, before the first round.
    const wave = Animated.sequence([
      Animated.delay(index * STAGGER_MS),
      Animated.loop(
        Animated.sequence([to(1, rise), to(REST_SCALE, rise), to(REST_SCALE, ROUND_MS - 2 * rise)]),
      ),
    ]);
    wave.start();
    // The loop has no end of its own, so it has to be stopped on unmount or before the effect runs
    // again.
    return () => wave.stop();
  }, [index, stretch]);
  // Stretching through scaleY leaves the layout untouched, and a transform is something the native
  // driver can animate, unlike height.
  return (
    <Animated.View
      testID="native-loading-bar"
      style={{ width, height, backgroundColor: color, transform: [{ scaleY: stretch }] }}
    />
  );
}
