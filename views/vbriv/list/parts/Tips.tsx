import type { ReactNode } from "react";
import { View } from "react-native";

import { Text } from "@/components/text";

/** A small red note on a lesson card. */
export function Tips({ children }: { children: ReactNode }) {
  return (
    <View className="h-17 items-center justify-center rounded-b-5 rounded-t-2 bg-[#FDECED] px-5">
      <Text size={10} className="text-[#EC4046]">
        {children}
      </Text>
    </View>
  );
}
