/*
 * Draws an SVG rectangle with a horizontal gradient of the given colours, stretched over its
 * parent.
 */
import { useId } from "react";
import { StyleSheet } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

export type ProgressGradientProps = { colors: readonly string[] };

/** The colours spread left to right over the whole of the filled part. */
export function ProgressGradient({ colors }: ProgressGradientProps) {
  // React's generated id can hold punctuation, which could break the `url(#...)` reference, so
  // only letters and digits are kept.
  const id = `progress${useId().replace(/[^a-zA-Z0-9]/g, "")}`;
  // Three colours give 2, so the stops fall at 0, 0.5 and 1. The floor of 1 keeps a lone colour at
  // 0 / 1 instead of 0 / 0.
  const last = Math.max(colors.length - 1, 1);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          {colors.map((color, i) => (
            <Stop key={i} offset={i / last} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
