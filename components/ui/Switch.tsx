import type { ComponentProps } from "react";
import { View } from "react-native";
import * as SwitchPrimitive from "@rn-primitives/switch";
import Animated, { useAnimatedStyle, withTiming } from "react-native-reanimated";

import { cn } from "@/lib/design/cn";
import { scale } from "@/lib/design/scale";

// 64 wide, less 4 of padding on each side, less the 24-unit thumb.
const THUMB_TRAVEL = 32;
const SLIDE_MS = 200;

export type SwitchProps = Omit<
  ComponentProps<typeof SwitchPrimitive.Root>,
  "checked" | "onCheckedChange"
> & {
  checked: boolean;
  onCheckedChange: (checked: boolean) => void;
  className?: string;
};

/** An on/off toggle; the caller holds `checked`, the switch only slides its thumb. */
export function Switch({ checked, onCheckedChange, disabled, className, ...rest }: SwitchProps) {
  // The first run takes the offset as it is, so nothing moves when the switch first shows.
  const offset = checked ? scale(THUMB_TRAVEL) : 0;
  const holder = useAnimatedStyle(
    () => ({ transform: [{ translateX: withTiming(offset, { duration: SLIDE_MS }) }] }),
    [offset],
  );

  return (
    <View className={cn("w-64 rounded-full", disabled && "opacity-50")}>
      <SwitchPrimitive.Root
        {...rest}
        checked={checked}
        onCheckedChange={onCheckedChange}
        disabled={disabled}
        className={cn(
          "flex-row items-center rounded-full px-4 py-4",
          checked ? "bg-primary" : "bg-muted-foreground/25",
          className,
        )}
      >
        <Animated.View style={holder}>
          <SwitchPrimitive.Thumb className="size-24 rounded-full bg-background shadow-foreground/25 shadow-md ring-0" />
        </Animated.View>
      </SwitchPrimitive.Root>
    </View>
  );
}
