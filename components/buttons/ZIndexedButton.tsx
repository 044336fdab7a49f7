import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from "react";
import {
  Animated,
  Easing,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { Row } from "@/components/layout";
import { Text } from "@/components/text/Text";
import { cn } from "@/lib/design/cn";
import { scale } from "@/lib/design/scale";
import { ButtonColorMap, type ButtonColor } from "@/lib/enums";
import { hapticsSelectionOnUI } from "@/lib/haptics";

const PRESS_MS = 100;
// Ease-out: the standard ease curve reversed.
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const DISABLED_OPACITY = 0.6;

export type ButtonDimensions = {
  width: number;
  height: number;
  depth: number;
  borderRadius: number;
};

/** The button's sizes in pixels: design units converted, or points as given. */
export function buttonDimensions(given: ButtonDimensions, responsive: boolean): ButtonDimensions {
  if (!responsive) return given;
  return {
    width: scale(given.width),
    height: scale(given.height),
    depth: scale(given.depth),
    borderRadius: scale(given.borderRadius),
  };
}

export type PressGeometry = { faceTop: number; faceHeight: number; underHeight: number };

/** Where face and under-layer lie at press value p (0 at rest, 1 pressed). */
export function pressGeometry({ height, depth }: ButtonDimensions, p: number): PressGeometry {
  const pressed = Math.min(Math.max(p, 0), 1);
  return {
    faceTop: depth * pressed,
    faceHeight: height - depth,
    underHeight: height - depth * pressed,
  };
}

export type ZIndexedButtonProps = {
  text?: string;
  /** Replaces the whole label row. */
  children?: ReactNode;
  startContent?: ReactNode;
  endContent?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  color?: ButtonColor;
  backgroundColor?: string;
  shadowColor?: string;
  width?: number;
  height?: number;
  /** How far the face sinks; a tenth of `height` unless given. */
  depth?: number;
  fontSize?: number;
  borderRadius?: number;
  /** Sizes in design units (on) or points (off); the label's size is design units either way. */
  responsive?: boolean;
  className?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textClassName?: string;
  testID?: string;
  /** What a screen reader says for a button without a text label. */
  accessibilityLabel?: string;
};

function ZIndexedButtonView({
  text = "",
  children,
  startContent,
  endContent,
  onPress,
  disabled = false,
  color = "blue",
  backgroundColor,
  shadowColor,
  width = 190,
  height = 50,
  depth,
  fontSize = 17,
  borderRadius = 9999,
  responsive = true,
  className,
  containerStyle,
  textClassName,
  testID,
  accessibilityLabel,
}: ZIndexedButtonProps) {
  const givenDepth = depth ?? height / 10;
  const size = useMemo(
    () => buttonDimensions({ width, height, depth: givenDepth, borderRadius }, responsive),
    [width, height, givenDepth, borderRadius, responsive],
  );
  const colours = ButtonColorMap[color];
  const face = backgroundColor ?? colours.backgroundColor;
  const under = shadowColor ?? colours.shadowColor;

  // One press value moves both layers; the under-layer's height is a layout property, so the
  // value runs on the JS driver everywhere.
  const [press] = useState(() => new Animated.Value(0));
  useEffect(() => () => press.stopAnimation(), [press]);
  const { underStyle, faceStyle } = useMemo(() => {
    const rest = pressGeometry(size, 0);
    const pressed = pressGeometry(size, 1);
    const along = (from: number, to: number) =>
      press.interpolate({ inputRange: [0, 1], outputRange: [from, to], extrapolate: "clamp" });
    return {
      underStyle: { height: along(rest.underHeight, pressed.underHeight) },
      faceStyle: { transform: [{ translateY: along(rest.faceTop, pressed.faceTop) }] },
    };
  }, [size, press]);

  const move = useCallback(
    (to: number) =>
      Animated.timing(press, {
        toValue: to,
        duration: PRESS_MS,
        easing: EASE_OUT,
        useNativeDriver: false,
      }).start(),
    [press],
  );
  const pressIn = useCallback(() => move(1), [move]);
  const pressOut = useCallback(() => move(0), [move]);
  const handlePress = useCallback(() => {
    hapticsSelectionOnUI();
    onPress?.();
  }, [onPress]);

  const content = children ? (
    children
  ) : text !== "" ? (
    <Row>
      {startContent}
      <Text size={fontSize} className={cn("text-center text-white", textClassName)}>
        {text}
      </Text>
      {endContent}
    </Row>
  ) : null;

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={1}
      disabled={disabled}
      onPressIn={pressIn}
      onPressOut={pressOut}
      onPress={handlePress}
      className={cn("relative", className)}
      style={[
        { width: size.width, height: size.height, opacity: disabled ? DISABLED_OPACITY : 1 },
        containerStyle,
      ]}
    >
      <Animated.View
        testID={testID && `${testID}-under`}
        style={[
          styles.under,
          { backgroundColor: under, borderRadius: size.borderRadius },
          underStyle,
        ]}
      />
      <Animated.View
        testID={testID && `${testID}-face`}
        style={[
          styles.face,
          {
            backgroundColor: face,
            borderRadius: size.borderRadius,
            height: size.height - size.depth,
            // Content sits centred below this, so the label is centred on the whole button.
            paddingTop: size.depth,
          },
          faceStyle,
        ]}
      >
        {content}
      </Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  under: { position: "absolute", left: 0, right: 0, bottom: 0 },
  face: {
    position: "absolute",
    left: 0,
    right: 0,
    top: 0,
    alignItems: "center",
    justifyContent: "center",
  },
});

/** The raised call-to-action pill that sinks while pressed. */
export const ZIndexedButton = memo(ZIndexedButtonView);
ZIndexedButton.displayName = "ZIndexedButton";
