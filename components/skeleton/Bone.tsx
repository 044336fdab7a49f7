import { Animated, StyleSheet, View } from "react-native";

import { LinearGradient } from "@/components/gradient";
import { cn } from "@/lib/design/cn";

import type { BoneFeatures } from "./types";
import { useBoneAnimation } from "./useBoneAnimation";

/**
 * One shimmering shape: the gradient is laid once per size and the layer holding it sweeps. The
 * platform's gradient view draws it, so a loading screen never waits for the canvas engine.
 */
const START = { x: 0, y: 0 };

export function Bone({ features }: { features: BoneFeatures }) {
  const { style, className, colors, animation } = features;
  const { onLayout, boneDimensions, boneGradientEnd, boneAnimation } = useBoneAnimation(animation);
  const { width, height } = boneDimensions;
  return (
    <View
      testID="skeleton-bone"
      onLayout={onLayout}
      className={cn("overflow-hidden", className)}
      style={[style, { backgroundColor: colors.background }]}
    >
      {width > 0 && height > 0 ? (
        <Animated.View
          testID="skeleton-band"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, boneAnimation]}
        >
          <LinearGradient
            testID="skeleton-gradient"
            style={StyleSheet.absoluteFill}
            start={START}
            end={{ x: boneGradientEnd.x / width, y: boneGradientEnd.y / height }}
            colors={[colors.background, colors.shimmer, colors.background]}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}
