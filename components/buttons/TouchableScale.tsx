import { useCallback, type ReactNode } from "react";
import {
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { AnimatedPressable } from "@/components/ui/animated";

const EASE_IN_QUAD = Easing.in(Easing.quad);
const EASE_OUT_QUAD = Easing.out(Easing.quad);

export type TouchableScaleProps = Omit<PressableProps, "style" | "children"> & {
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
  const size = useSharedValue(1);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: size.get() }] }));

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      size.set(withTiming(pressInScale, { duration: pressInDuration, easing: EASE_IN_QUAD }));
      onPressIn?.(event);
    },
    [size, pressInScale, pressInDuration, onPressIn],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      size.set(withTiming(1, { duration: pressOutDuration, easing: EASE_OUT_QUAD }));
      onPressOut?.(event);
    },
    [size, pressOutDuration, onPressOut],
  );

  return (
    <AnimatedPressable
      {...rest}
      disabled={disabled}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[style, { opacity: disabled ? 0.5 : 1 }, scaled]}
    >
      {children}
    </AnimatedPressable>
  );
}
