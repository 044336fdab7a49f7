import { useEffect, useMemo, useState } from "react";
import { Animated, StyleSheet, View, type ViewProps } from "react-native";

import { cn } from "@/lib/design/cn";

import { AnimatedView } from "./animated";
import { ProgressGradient } from "./ProgressGradient";

// A critically damped spring that settles in about half a second.
const GENTLE = { stiffness: 900, damping: 120, mass: 4, overshootClamping: true };
// Values above 100 carry on past the track's end, where it clips them.
const PERCENT = { inputRange: [0, 100], outputRange: ["0%", "100%"] };

/**
 * Percent of the track the filled part aims at: an absent value counts as 0.1,
 * and 0.1 is taken off, so 0 is empty and 100 stops just short of full.
 * Values above 100 are not capped; the track clips them.
 */
export function progressTarget(value: number | undefined | null): number {
  return Math.max(value ?? 0.1, 0.1) - 0.1;
}

export type ProgressProps = Omit<ViewProps, "children"> & {
  value?: number | null;
  className?: string;
  indicatorClassName?: string;
  /** A left-to-right gradient for the filled part instead of one colour. */
  colors?: readonly string[];
};

export function Progress({ value, className, indicatorClassName, colors, ...rest }: ProgressProps) {
  return (
    <View
      role="progressbar"
      aria-label="进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.min(100, Math.round(progressTarget(value)))}
      {...rest}
      className={cn("relative h-16 w-full overflow-hidden rounded-full bg-secondary", className)}
    >
      <Filled target={progressTarget(value)} className={indicatorClassName} colors={colors} />
    </View>
  );
}

function Filled({
  target,
  className,
  colors,
}: {
  target: number;
  className?: string;
  colors?: readonly string[];
}) {
  // The first value is shown at once; later ones spring to it without overshooting. Width is
  // a layout property, so the spring runs on the JS driver.
  const [percent] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const spring = Animated.spring(percent, { ...GENTLE, toValue: target, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [percent, target]);
  const sized = useMemo(() => ({ width: percent.interpolate(PERCENT) }), [percent]);

  return (
    <AnimatedView
      testID="progress-filled"
      className={cn("h-full rounded-full bg-foreground", className)}
      style={[colors ? styles.clip : null, sized]}
    >
      {colors ? <ProgressGradient colors={colors} /> : null}
    </AnimatedView>
  );
}

const styles = StyleSheet.create({ clip: { overflow: "hidden" } });
