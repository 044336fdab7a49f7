/*
 * Draws a controlled checkbox from the primitive root and indicator with a check icon inside.
 * State flows in through the props and presses go back out through the caller's handler; nothing
 * is stored here.
 */
import type { ComponentProps } from "react";
import * as CheckboxPrimitive from "@rn-primitives/checkbox";
import Check from "lucide-react-native/icons/check";

import { Icon } from "@/components/icons";
import { cn } from "@/lib/design/cn";

// Layout pixels, not design units: the box is small and fingers are not.
const TOUCH_MARGIN = 24;

export type CheckboxProps = ComponentProps<typeof CheckboxPrimitive.Root> & {
  className?: string;
  /**
   * Merged only while checked, and still before className, which wins over it.
   */
  checkedClassName?: string;
  indicatorClassName?: string;
  iconClassName?: string;
};

/** A 14-unit box; the caller holds `checked` and learns of presses through `onCheckedChange`. */
export function Checkbox({
  className,
  checkedClassName,
  indicatorClassName,
  iconClassName,
  ...rest
}: CheckboxProps) {
  // Read from the rest object instead of being taken out of it, so both still reach the primitive
  // through the spread. Taking them out would style the box but leave the primitive unaware of its
  // state.
  const { checked, disabled } = rest;
  return (
    <CheckboxPrimitive.Root
      hitSlop={TOUCH_MARGIN}
      {...rest}
      className={cn(
        "size-14 shrink-0 overflow-hidden rounded-4 border-2 border-black/50",
        checked && cn("border-primary bg-primary", checkedClassName),
        disabled && "opacity-50",
        className,
      )}
    >
      <CheckboxPrimitive.Indicator
        className={cn("size-full flex-center bg-primary", indicatorClassName)}
      >
        <Icon
          as={Check}
          size={12}
          strokeWidth={3}
          className={cn("text-primary-foreground", iconClassName)}
        />
      </CheckboxPrimitive.Indicator>
    </CheckboxPrimitive.Root>
  );
}
