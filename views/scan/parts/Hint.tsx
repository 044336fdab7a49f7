/*
 * Lays white text over a blur that fills the rounded box; the text's `z-10` keeps it above the
 * blur, and `overflow-hidden` clips the blur to the corners.
 */
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/text";
import { BlurView } from "@/platform/blur";

/** The instruction label on a dark blur. */
export function Hint({ children }: { children: string }) {
  return (
    <View className="overflow-hidden rounded-xl p-14">
      <BlurView intensity={100} tint="dark" style={StyleSheet.absoluteFill} />
      <Text size={14} className="z-10 text-center font-medium text-white">
        {children}
      </Text>
    </View>
  );
}
