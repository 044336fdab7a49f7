import { useId } from "react";
import { StyleSheet } from "react-native";

import { domSvg } from "@/components/icons/dom";

import type { ProgressGradientProps } from "./ProgressGradient";

export type { ProgressGradientProps } from "./ProgressGradient";

// The browser draws the gradient with react-dom: the svg toolkit stays off the first screen.

/** The colours spread left to right over the whole of the filled part. */
export function ProgressGradient({ colors }: ProgressGradientProps) {
  const id = `progress${useId().replace(/[^a-zA-Z0-9]/g, "")}`;
  const last = Math.max(colors.length - 1, 1);
  return domSvg({
    style: StyleSheet.absoluteFill,
    width: "100%",
    height: "100%",
    preserveAspectRatio: "none",
    children: (
      <>
        <defs>
          <linearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            {colors.map((color, i) => (
              <stop key={i} offset={i / last} stopColor={color} />
            ))}
          </linearGradient>
        </defs>
        <rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </>
    ),
  });
}
