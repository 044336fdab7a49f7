import { StyleSheet, View } from "react-native";
import Animated from "react-native-reanimated";

import { gradientCanvas, lazyCanvas } from "@/components/canvas";
import { cn } from "@/lib/design/cn";

import type { BoneFeatures } from "./types";
import { useBoneAnimation } from "./useBoneAnimation";

const GradientCanvas = lazyCanvas(gradientCanvas);

/** One shimmering shape: the gradient is drawn once per size and the layer holding it sweeps. */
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
          <GradientCanvas
            width={width}
            height={height}
            end={boneGradientEnd}
            colors={[colors.background, colors.shimmer, colors.background]}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}
