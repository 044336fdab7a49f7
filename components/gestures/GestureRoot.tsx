import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The root gesture-handler's gestures need above them: once for the app, once per native window. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
