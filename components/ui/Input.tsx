/*
 * Provides two styled text fields, one bound to an observable and one driven by its caller. Both
 * merge a base class list, a dimming class for read-only fields and the caller's classes, in that
 * order. For the bound one, the styling engine must be told how to turn class names into a style
 * and the placeholder's class into its colour prop, hence the registration before use.
 */
import type { ComponentProps, Ref } from "react";
import { TextInput, type TextInputProps } from "react-native";
import { $TextInput as $LegendTextInput } from "@legendapp/state/react-native";
import { cssInterop } from "nativewind";

import { cn } from "@/lib/design/cn";

/** The observable-bound text input, registered with the styling engine. */
export const $TextInput = cssInterop($LegendTextInput, {
  className: { target: "style", nativeStyleToProp: { textAlign: true } },
  placeholderClassName: { target: false, nativeStyleToProp: { color: "placeholderTextColor" } },
});

const BOUND_INPUT =
  "h-48 rounded-5 border-1 border-input bg-background px-15 font-fzcy text-base text-foreground file:border-0 file:bg-transparent file:font-medium";
/**
 * Differs from the bound list in wider side padding, smaller text and a tight line height.
 */
const PLAIN_INPUT =
  "h-48 rounded-5 border-1 border-input bg-background px-20 font-fzcy text-foreground text-sm leading-none file:border-0 file:bg-transparent file:font-medium";
const PLACEHOLDER = "text-muted-foreground";

export type $InputProps = ComponentProps<typeof $LegendTextInput> & {
  className?: string;
  placeholderClassName?: string;
};

/** A one-line field that shows and writes the text of `$value`. */
export function $Input({ className, placeholderClassName, editable, ...rest }: $InputProps) {
  // Spread props can replace the enter key label and line count, but not the merged class lists
  // set after them.
  return (
    <$TextInput
      returnKeyType="done"
      numberOfLines={1}
      {...rest}
      editable={editable}
      className={cn(BOUND_INPUT, editable === false && "opacity-50", className)}
      placeholderClassName={cn(PLACEHOLDER, placeholderClassName)}
    />
  );
}

export type InputProps = TextInputProps & {
  className?: string;
  placeholderClassName?: string;
  /**
   * Travels in the spread props to the native input.
   */
  ref?: Ref<TextInput>;
};

/** The unbound field: value and change events are the caller's. */
export function Input({ className, placeholderClassName, editable, ...rest }: InputProps) {
  return (
    <TextInput
      {...rest}
      editable={editable}
      className={cn(PLAIN_INPUT, editable === false && "opacity-50", className)}
      placeholderClassName={cn(PLACEHOLDER, placeholderClassName)}
    />
  );
}
