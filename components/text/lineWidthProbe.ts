import type { TextProps } from "react-native";

/** Props for a hidden copy laid out on one line that reports the width its lines take. */
export function lineWidthProbe(
  onWidth: (width: number) => void,
): Pick<TextProps, "style" | "onTextLayout"> {
  return {
    style: { width: 99999 },
    onTextLayout: (event) =>
      onWidth(event.nativeEvent.lines.reduce((sum, line) => sum + line.width, 0)),
  };
}
