/*
 * Draws an icon over a blur clipped to a circle and wraps the press with haptics. `isActive`
 * changes both the tint and the pressed state given to accessibility, so the torch button shows
 * its state in either way.
 */
import type { LucideIcon } from "lucide-react-native";
import { Pressable, StyleSheet, View } from "react-native";

import { Icon } from "@/components/icons";
import { scale } from "@/lib/design/scale";
import { hapticsImpactOnUI } from "@/lib/haptics";
import { BlurView } from "@/platform/blur";

type Props = {
  onPress?: () => void;
  isActive?: boolean;
  /**
   * Design units, passed through `scale` for width, height and radius alike; half the scaled size
   * as radius keeps the button round.
   */
  size?: number;
  icon: LucideIcon;
  iconSize?: number;
  className?: string;
  testID?: string;
};

/**
 * Extends the touch area on every side, and unlike the size it is not scaled.
 */
const TOUCH_BEYOND = 40;

/** A round blurred button of the scanner; a haptic at the touch and another after the action. */
export function QRFooterButton({
  onPress,
  isActive = false,
  size = 64,
  icon,
  iconSize = 36,
  className,
  testID,
}: Props) {
  return (
    <Pressable
      onPressIn={() => hapticsImpactOnUI("medium")}
      onPress={() => {
        // The action runs before the second haptic, so if it throws, that haptic is skipped.
        onPress?.();
        hapticsImpactOnUI("medium");
      }}
      hitSlop={TOUCH_BEYOND}
      accessibilityRole="button"
      aria-pressed={isActive}
      className={`items-center justify-center overflow-hidden ${className ?? ""}`}
      style={{ width: scale(size), height: scale(size), borderRadius: scale(size) / 2 }}
      testID={testID}
    >
      <BlurView
        intensity={100}
        tint={isActive ? "default" : "dark"}
        style={StyleSheet.absoluteFill}
      />
      <View style={{ zIndex: 1 }}>
        <Icon as={icon} size={iconSize} className="text-white" />
      </View>
    </Pressable>
  );
}
