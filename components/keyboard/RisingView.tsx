import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import Animated, { useAnimatedKeyboard, useAnimatedStyle } from "react-native-reanimated";

export type RisingViewProps = {
  children: ReactNode;
  /** The part of the keyboard's height the content rises by; default all of it. */
  share?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Its content rises with the keyboard, by `share` of the keyboard's height. */
export function RisingView({ children, share = 1, style, testID }: RisingViewProps) {
  const keyboard = useAnimatedKeyboard({ isStatusBarTranslucentAndroid: true });
  const lift = useAnimatedStyle(() => ({
    transform: [{ translateY: -keyboard.height.value * share }],
  }));
  return (
    <Animated.View style={[style, lift]} testID={testID}>
      {children}
    </Animated.View>
  );
}
