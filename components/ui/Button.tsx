/*
 * Draws a pressable button from a variant, optional icons, children and a title. The variant picks
 * one class list for the face and one for the title, and each is merged with the caller's classes,
 * where a later class beats an earlier one that sets the same property. The two variant functions
 * are exported, so the same classes can be used without the button.
 */
import type { ReactNode, Ref } from "react";
import { TouchableOpacity, type TouchableOpacityProps, type View } from "react-native";

import type { TextSize } from "@/components/text/size";
import { Text } from "@/components/text/Text";
import { cn } from "@/lib/design/cn";

export type ButtonVariant = "default" | "destructive" | "outline" | "secondary" | "ghost" | "link";

/**
 * The rounded-md here gives way to a caller's radius, and both give way to isRoundedFull.
 */
const FACE_BASE = "group flex-row items-center justify-center rounded-md";
/**
 * Each variant's text colour replaces text-foreground in the merge.
 */
const TITLE_BASE = "font-medium text-base text-foreground";

const faceClasses: Record<ButtonVariant, string> = {
  default: "bg-primary",
  destructive: "bg-destructive",
  outline: "border-1 border-input bg-background",
  secondary: "bg-secondary",
  ghost: "",
  link: "",
};

const titleClasses: Record<ButtonVariant, string> = {
  default: "text-primary-foreground",
  destructive: "text-destructive-foreground",
  outline: "text-accent-foreground",
  secondary: "text-secondary-foreground",
  ghost: "text-accent-foreground",
  link: "text-primary underline",
};

/** Face classes of a variant. */
export function buttonVariants(variant: ButtonVariant = "default"): string {
  return cn(FACE_BASE, faceClasses[variant]);
}

/** Title classes of a variant. */
export function buttonTextVariants(variant: ButtonVariant = "default"): string {
  return cn(TITLE_BASE, titleClasses[variant]);
}

/**
 * The children type is declared again below as plain nodes, so a render function is not accepted.
 */
export type ButtonProps = Omit<TouchableOpacityProps, "children"> & {
  variant?: ButtonVariant;
  className?: string;
  /** Round ends, whatever radius the class list gives. */
  isRoundedFull?: boolean;
  title?: string;
  titleSize?: TextSize;
  titleClassName?: string;
  startIcon?: ReactNode;
  endIcon?: ReactNode;
  children?: ReactNode;
  ref?: Ref<View>;
};

export function Button({
  variant = "default",
  className,
  isRoundedFull,
  title,
  titleSize,
  titleClassName,
  startIcon,
  endIcon,
  children,
  disabled,
  ref,
  ...rest
}: ButtonProps) {
  // The disabled opacity goes first so that a caller's opacity class beats it.
  const face = cn(
    disabled && "opacity-50",
    buttonVariants(variant),
    className,
    isRoundedFull && "rounded-full",
  );
  // Props spread after the opacity and role can replace those two defaults. The ref, disabled flag
  // and merged class list come after the spread, so they hold whatever it contains.
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      accessibilityRole="button"
      {...rest}
      ref={ref}
      disabled={disabled}
      className={face}
    >
      {startIcon}
      {children}
      {title ? (
        <Text size={titleSize} className={cn(buttonTextVariants(variant), titleClassName)}>
          {title}
        </Text>
      ) : null}
      {endIcon}
    </TouchableOpacity>
  );
}
