import { Pressable, StyleSheet, View } from "react-native";
import { router } from "expo-router";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { ChevronLeft } from "lucide-react-native";

import { Text } from "@/components/text";
import { scale } from "@/lib/design/scale";
import { MMKVStorage } from "@/lib/storage";

import type { NativeStackNavigationOptions } from "@/components/navigation/independentStack";

export type LandscapeHeaderProps = {
  options: NativeStackNavigationOptions;
  route: { name: string };
};

/** Closes the screen, or opens the home screen when there is nothing to go back to. */
export function goBackOrHome() {
  if (router.canGoBack()) router.back();
  else router.replace("/");
}

export function IconBack({ color = "#000", onPress = goBackOrHome }: { color?: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={12} onPress={onPress} testID="header-back">
      <ChevronLeft size={scale(26)} color={color} strokeWidth={2.5} />
    </Pressable>
  );
}

/** The header of every main-stack screen that shows one. */
export function LandscapeHeader({ options, route }: LandscapeHeaderProps) {
  const insets = useSafeAreaInsets();
  const title =
    typeof options.headerTitle === "string" ? options.headerTitle : (options.title ?? route.name);
  const titleStyle = StyleSheet.flatten(options.headerTitleStyle);
  const color = typeof titleStyle?.color === "string" ? titleStyle.color : "#000";
  const edge = scale(20);
  return (
    <View
      style={[
        {
          height: scale(44) + insets.top,
          paddingTop: insets.top,
          paddingLeft: insets.left || edge,
          paddingRight: insets.right || edge,
          flexDirection: "row",
          alignItems: "center",
          gap: scale(8),
          backgroundColor: options.headerTransparent ? "transparent" : "#ffffff",
        },
        options.headerTransparent ? { position: "absolute", top: 0, left: 0, right: 0, zIndex: 10 } : null,
        StyleSheet.flatten(options.headerStyle) as object,
      ]}
      testID="landscape-header"
    >
      <IconBack color={color} />
      <Text
        size={17}
        numberOfLines={1}
        style={[{ marginLeft: MMKVStorage.isTablet ? scale(14) : 0, color }, titleStyle]}
      >
        {title}
      </Text>
    </View>
  );
}
