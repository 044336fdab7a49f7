import type { TextProps, TextStyle } from "react-native";

// The browser reports no text layout: a copy that never wraps measures its own box instead.
const noWrap = { whiteSpace: "pre" } as TextStyle;

/** Props for a hidden copy laid out on one line that reports the width its lines take. */
export function lineWidthProbe(
  onWidth: (width: number) => void,
): Pick<TextProps, "style" | "onLayout"> {
  return {
    style: noWrap,
    onLayout: (event) => onWidth(event.nativeEvent.layout.width),
  };
}
