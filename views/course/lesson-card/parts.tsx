import type { ReactNode } from "react";
import { View } from "react-native";

import { Text } from "@/components/text";
import { cn } from "@/lib/design/cn";

/** The small label of a card's badge row. */
export function Badge({ children, className }: { children: ReactNode; className?: string }) {
  const long = typeof children === "string" && children.length > 2;
  return (
    <View
      className={cn(
        "h-19 justify-center rounded-full bg-[#ffbf12]",
        long ? "px-6" : "px-12",
        className,
      )}
    >
      <Text size={11} className="text-white">
        {children}
      </Text>
    </View>
  );
}

/** The red dot at the top right corner of its container. */
export function RedRot({ className }: { className?: string }) {
  return (
    <View
      testID="red-dot"
      className={cn(
        "absolute -top-4 -right-4 size-9 items-center justify-center rounded-full bg-white",
        className,
      )}
    >
      <View className="size-6 rounded-full bg-[#FF6767]" />
    </View>
  );
}
