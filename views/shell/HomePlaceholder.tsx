import { Text, View } from "react-native";

/** Shown at "/" until the home screen exists. */
export function HomePlaceholder() {
  return (
    <View className="flex-1 flex-center bg-white" testID="home-screen">
      <Text className="font-fzcy text-20 text-black">Brivolta</Text>
    </View>
  );
}
