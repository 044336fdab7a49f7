import { useCallback, useEffect, useMemo, useState } from "react";
import { Animated, Easing, type LayoutChangeEvent, type LayoutRectangle } from "react-native";

import { nativeDriver } from "@/components/ui/animated";

import { gradientEnd, isHorizontal, sweepStart } from "./sweep";
import type { BoneAnimationConfig } from "./types";

const UNMEASURED: LayoutRectangle = { x: 0, y: 0, width: 0, height: 0 };
const EASE = Easing.inOut(Easing.quad);

/** The sweep of one bone: measured on layout, moved by the native driver where there is one, restarted on every new layout. */
export function useBoneAnimation({ duration, direction, reverse }: BoneAnimationConfig) {
  const [layout, setLayout] = useState(UNMEASURED);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setLayout(event.nativeEvent.layout),
    [],
  );
  const horizontal = isHorizontal(direction);
  // A loop puts its value back where the value began before every round, so each layout gets
  // a value that begins at the sweep's start.
  const offset = useMemo(
    () => new Animated.Value(sweepStart(direction, layout)),
    [direction, layout],
  );

  useEffect(() => {
    if (layout.width === 0 && layout.height === 0) return;
    const start = sweepStart(direction, layout);
    const to = (toValue: number) =>
      Animated.timing(offset, { toValue, duration, easing: EASE, useNativeDriver: nativeDriver() });
    // Back and forth is a round each way.
    const sweep = Animated.loop(reverse ? Animated.sequence([to(-start), to(start)]) : to(-start));
    sweep.start();
    return () => sweep.stop();
  }, [layout, duration, direction, reverse, offset]);

  const boneAnimation = useMemo(
    () =>
      horizontal
        ? { transform: [{ translateX: offset }] }
        : { transform: [{ translateY: offset }] },
    [horizontal, offset],
  );

  const boneDimensions = { width: layout.width, height: layout.height };
  return {
    onLayout,
    boneDimensions,
    boneGradientEnd: gradientEnd(direction, boneDimensions),
    boneAnimation,
  };
}
