import { View } from "react-native";

import type { RisingViewProps } from "./RisingView";

// A browser moves the page itself so that the focused field stays in view above its keyboard.
export function RisingView({ children, style, testID }: RisingViewProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
