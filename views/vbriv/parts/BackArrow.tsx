import { Pressable } from "react-native";

import { goBackOrHome, IconBack } from "@/components/header/LandscapeHeader";
import { cn } from "@/lib/design/cn";

export type BackArrowProps = {
  /** Closes the screen, or opens the home screen when there is nothing to go back to, unless told. */
  onPress?: () => void;
  className?: string;
  testID?: string;
};

/** The back arrow of the screens without a header: 16 from the top at the left edge inset. */
export function BackArrow({ onPress = goBackOrHome, className, testID }: BackArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      hitSlop={12}
      className={cn("absolute left-edge-x top-16 z-10", className)}
      testID={testID}
    >
      <IconBack />
    </Pressable>
  );
}
