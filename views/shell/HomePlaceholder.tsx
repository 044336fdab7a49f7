import { View } from "react-native";

import { Text } from "@/components/text";

/** Shown at "/" until the home screen exists. */
export function HomePlaceholder() {
  return (
    <View className="flex-1 flex-center bg-white" testID="home-screen">
      <Text size={20}>Brivolta</Text>
    </View>
  );
}
