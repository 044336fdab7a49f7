/*
 * Wraps a pressable so that one animated value, resting at 1, scales it while it is held. Press-in
 * and press-out each start a timing on that value and then pass the event on to the caller's
 * handler. Other props go through untouched.
 */
import { useCallback, useEffect, useState, type ReactNode } from "react";
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { AnimatedPressable, nativeDriver } from "@/components/ui/animated";

/**
 * Quadratic easing in covers a quarter of the way at half time; easing out covers three quarters.
 */
const EASE_IN_QUAD = Easing.in(Easing.quad);
const EASE_OUT_QUAD = Easing.out(Easing.quad);

/**
 * `style` and `children` are retyped because Pressable also accepts functions for them, while this
 * component puts the style in an array and renders the children directly.
 */
export type TouchableScaleProps = Omit<PressableProps, "style" | "children"> & {
  /**
   * Scale reached while held; a value above 1 makes it grow.
   */
  pressInScale?: number;
  /** Milliseconds. */
  pressInDuration?: number;
  /** Milliseconds. */
  pressOutDuration?: number;
  style?: StyleProp<ViewStyle>;
  className?: string;
  children?: ReactNode;
};

/** A pressable that shrinks a little while held; the caller's children are the whole look. */
export function TouchableScale({
  pressInScale = 0.9,
  pressInDuration = 80,
  pressOutDuration = 120,
  onPressIn,
  onPressOut,
  style,
  disabled,
  children,
  ...rest
}: TouchableScaleProps) {
  // The initializer runs once per mounted component, so re-renders keep the same value and do not
  // interrupt a running animation.
  const [size] = useState(() => new Animated.Value(1));
  // Stops any running timing on unmount.
  useEffect(() => () => size.stopAnimation(), [size]);

  // Starting a timing stops the one running, so a quick tap turns back from where it is.
  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      Animated.timing(size, {
        toValue: pressInScale,
        duration: pressInDuration,
        easing: EASE_IN_QUAD,
        useNativeDriver: nativeDriver(),
      }).start();
      // `onPressIn` is taken out of `rest`, so without this call the caller would never hear of
      // the press.
      onPressIn?.(event);
    },
    [size, pressInScale, pressInDuration, onPressIn],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      Animated.timing(size, {
        toValue: 1,
        duration: pressOutDuration,
        easing: EASE_OUT_QUAD,
        useNativeDriver: nativeDriver(),
      }).start();
      onPressOut?.(event);
    },
    [size, pressOutDuration, onPressOut],
  );

  // `rest` is spread first so that it cannot replace the animated handlers. In the style array the
  // last entry wins, so a caller's `opacity` or `transform` is overridden, not combined.
  return (
    <AnimatedPressable
      {...rest}
      disabled={disabled}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[style, { opacity: disabled ? 0.5 : 1, transform: [{ scale: size }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}
