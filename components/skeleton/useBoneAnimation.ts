import { useCallback, useEffect, useState } from "react";
import type { LayoutChangeEvent, LayoutRectangle } from "react-native";
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated";

import { gradientEnd, isHorizontal, sweepStart } from "./sweep";
import type { BoneAnimationConfig } from "./types";

const UNMEASURED: LayoutRectangle = { x: 0, y: 0, width: 0, height: 0 };

/** The sweep of one bone: measured on layout, moved on the UI thread, restarted on every new layout. */
export function useBoneAnimation({ duration, direction, reverse }: BoneAnimationConfig) {
  const [layout, setLayout] = useState(UNMEASURED);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setLayout(event.nativeEvent.layout),
    [],
  );
  const offset = useSharedValue(0);
  const horizontal = isHorizontal(direction);

  useEffect(() => {
    if (layout.width === 0 && layout.height === 0) return;
    const start = sweepStart(direction, layout);
    offset.set(start);
    offset.set(withRepeat(withTiming(-start, { duration }), -1, reverse));
    return () => cancelAnimation(offset);
  }, [layout, duration, direction, reverse, offset]);

  const boneAnimation = useAnimatedStyle(() =>
    horizontal
      ? { transform: [{ translateX: offset.get() }] }
      : { transform: [{ translateY: offset.get() }] },
  );

  const boneDimensions = { width: layout.width, height: layout.height };
  return {
    onLayout,
    boneDimensions,
    boneGradientEnd: gradientEnd(direction, boneDimensions),
    boneAnimation,
  };
}
