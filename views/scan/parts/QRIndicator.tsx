/*
 * Draws the corner marks in a 258-unit box and pulses the whole view between its normal size and
 * 5% larger. The animation writes to a shared value, so the pulse needs no React renders.
 */
import { useEffect, useState } from "react";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from "react-native-reanimated";
import Svg, { Path } from "react-native-svg";

import { MMKVStorage } from "@/lib/storage";

// Each mark is a quarter-round band joining the points 47 units from its corner along the edges.
const CORNERS = [
  "M4 51 A47 47 0 0 1 51 4",
  "M207 4 A47 47 0 0 1 254 51",
  "M254 207 A47 47 0 0 1 207 254",
  "M51 254 A47 47 0 0 1 4 207",
];

/** The pulsing viewfinder: four white corner marks. */
export function QRIndicator() {
  // Only the outer size differs on tablets; the view box scales the paths and their stroke along
  // with it.
  const [size] = useState(() => (MMKVStorage.isTablet ? 384 : 180));
  const pulse = useSharedValue(1);
  useEffect(() => {
    // One cycle takes 1000 ms, half of it in each direction, and -1 repeats it without end, which
    // is why the cleanup has to cancel it.
    pulse.value = withRepeat(
      withSequence(
        withTiming(1, { duration: 500, easing: Easing.in(Easing.quad) }),
        withTiming(1.05, { duration: 500, easing: Easing.out(Easing.quad) }),
      ),
      -1,
    );
    return () => cancelAnimation(pulse);
  }, [pulse]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: pulse.value }] }));
  return (
    <Animated.View style={[{ width: size, height: size }, style]} testID="qr-indicator">
      <Svg width={size} height={size} viewBox="0 0 258 258" fill="none">
        {CORNERS.map((d) => (
          <Path key={d} d={d} stroke="#fff" strokeWidth={8} strokeLinecap="round" />
        ))}
      </Svg>
    </Animated.View>
  );
}
