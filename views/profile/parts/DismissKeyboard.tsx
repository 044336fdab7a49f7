/*
 * Wraps a screen's content in a pressable area that closes an open keyboard.
 */
import type { ReactNode } from "react";
import { Keyboard, TouchableWithoutFeedback, View } from "react-native";

import { cn } from "@/lib/design/cn";

const hideKeyboard = () => {
  if (Keyboard.isVisible()) Keyboard.dismiss();
};

/** A press anywhere outside the fields hides the keyboard. */
export function DismissKeyboard({
  className,
  children,
}: {
  className?: string;
  children?: ReactNode;
}) {
  // Not being accessible itself, the wrapper leaves the fields inside reachable one by one for a
  // screen reader.
  return (
    <TouchableWithoutFeedback onPress={hideKeyboard} accessible={false}>
      <View className={cn("flex-1", className)}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
