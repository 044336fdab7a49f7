/*
 * Draws a screen's navigation bar from its stack options: a left side, a title and a right side in
 * one row. The title text and tint colour are worked out first, then handed to whichever of the
 * screen's own header functions exist; the defaults fill the left side and the title otherwise.
 * The default back button asks the router again when pressed. Safe-area insets are added to the
 * bar's height at the top and replace the standard padding at the sides.
 */
import { useState, type ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { router } from "expo-router";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Text } from "@/components/text/Text";
import { scale } from "@/lib/design/scale";
import { MMKVStorage } from "@/lib/storage";

import type { NativeStackNavigationOptions } from "@/components/navigation/independentStack";

import { IconBack } from "./IconBack";

export { IconBack } from "./IconBack";
export type { IconBackProps } from "./IconBack";

export type LandscapeHeaderProps = {
  options: NativeStackNavigationOptions;
  route: { name: string };
};

const APP_FONT = "FZCuYuan-M03S-RN";
/**
 * Widens the touch area on every side without changing the layout.
 */
const BACK_HIT_SLOP = 12;

/** Closes the screen, or opens the home screen when there is nothing to go back to. */
export function goBackOrHome() {
  // Asked at the time of the press, so history that changed since the last render still counts.
  if (router.canGoBack()) router.dismiss();
  else router.navigate("/");
}

/** The title: the screen's `headerTitle` when it is a text, else its `title`, else the route's name. */
export function headerTitleText(options: NativeStackNavigationOptions, routeName: string): string {
  // `??` passes over only null and undefined, so a `title` of "" gives an untitled bar instead of
  // the route's name.
  return typeof options.headerTitle === "string"
    ? options.headerTitle
    : (options.title ?? routeName);
}

/** The header of every main-stack screen that shows one. */
export function LandscapeHeader({ options, route }: LandscapeHeaderProps) {
  const insets = useSafeAreaInsets();
  // Read once for the life of the header.
  const [tablet] = useState(() => MMKVStorage.isTablet === true);
  // Side padding where the inset is exactly 0; any other inset is used alone, so 30 gives 30.
  const edge = scale(20);
  const title = headerTitleText(options, route.name);
  // Flattening turns a style list into one object whose colour can be read; with no style it gives
  // undefined, hence the optional access below.
  const titleStyle = StyleSheet.flatten(options.headerTitleStyle as StyleProp<TextStyle>);
  const tintColor = typeof titleStyle?.color === "string" ? titleStyle.color : undefined;
  const centred = options.headerTitleAlign === "center";
  const canGoBack = router.canGoBack();

  // The default icon is drawn even when `canGoBack` is false, since its press then opens the home
  // screen.
  const left: ReactNode = options.headerLeft ? (
    options.headerLeft({ canGoBack, tintColor })
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={BACK_HIT_SLOP}
      onPress={goBackOrHome}
      testID="header-back"
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <IconBack className="size-29" />
    </Pressable>
  );

  // A title function gets the resolved text as `children` and does its own styling. In the default
  // title the screen's style comes last, so it can override the font, size and margin.
  const titleNode: ReactNode =
    typeof options.headerTitle === "function" ? (
      options.headerTitle({ children: title, tintColor })
    ) : (
      <Text
        size={17}
        numberOfLines={1}
        testID="header-title"
        style={[
          { fontFamily: APP_FONT, fontSize: scale(17), marginLeft: tablet ? scale(14) : 0 },
          titleStyle,
        ]}
      >
        {title}
      </Text>
    );

  const right =
    typeof options.headerRight === "function"
      ? options.headerRight({ canGoBack, tintColor })
      : null;

  // The top inset is in both height and padding: an inset of 24 makes the bar scale(44) + 24 high
  // and leaves scale(44) for the row. `headerStyle` is merged last, so a height given there would
  // win.
  return (
    <View
      testID="landscape-header"
      // A transparent bar floats over the screen: only its buttons take touches.
      pointerEvents={options.headerTransparent ? "box-none" : "auto"}
      style={[
        styles.bar,
        { height: scale(44) + insets.top, paddingTop: insets.top },
        options.headerTransparent ? styles.transparent : styles.opaque,
        options.headerShadowVisible ? styles.shadow : null,
        StyleSheet.flatten(options.headerStyle as StyleProp<ViewStyle>),
      ]}
    >
      <View style={[styles.side, { paddingLeft: insets.left === 0 ? edge : insets.left }]}>
        {left}
      </View>
      <View
        pointerEvents="box-none"
        style={centred ? [styles.centredTitle, { top: insets.top }] : styles.leftTitle}
      >
        {titleNode}
      </View>
      <View
        style={[
          styles.side,
          styles.right,
          { paddingRight: insets.right === 0 ? edge : insets.right },
        ]}
      >
        {right}
      </View>
    </View>
  );
}

/**
 * The centred title is laid over the full width, so the sides' widths don't shift it; being
 * absolute it ignores the bar's padding and needs its own `top`.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center" },
  opaque: { backgroundColor: "#ffffff" },
  transparent: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: "transparent",
  },
  shadow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: "rgba(0, 0, 0, 0.15)" },
  side: { flexDirection: "row", alignItems: "center" },
  // Kept at the end of the bar also when the title is laid over its middle.
  right: { marginLeft: "auto" },
  leftTitle: { flex: 1, flexDirection: "row", alignItems: "center", marginHorizontal: 16 },
  centredTitle: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.5 },
});
