import type { ReactNode } from "react";
import { View } from "react-native";

// A browser moves the page itself so that the focused field stays in view above its keyboard.
export function RisingView({ children }: { children: ReactNode; share?: number }) {
  return <View>{children}</View>;
}
