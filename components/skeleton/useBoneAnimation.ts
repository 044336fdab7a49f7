import { useCallback, useEffect, useMemo, useRef, useState } from "react";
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
  const offset = useRef(new Animated.Value(0)).current;
  const horizontal = isHorizontal(direction);

  useEffect(() => {
    if (layout.width === 0 && layout.height === 0) return;
    const start = sweepStart(direction, layout);
    const to = (toValue: number) =>
      Animated.timing(offset, { toValue, duration, easing: EASE, useNativeDriver: nativeDriver() });
    offset.setValue(start);
    // A loop starts each round from where the first began; back and forth is a round each way.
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
