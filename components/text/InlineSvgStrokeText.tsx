/*
 * Draws one outlined piece of text in two passes: an invisible copy is laid out first, its line
 * widths come back through the probe into state, and the next render sizes the SVG canvas from
 * them.
 */
import { useMemo, useState, type ReactNode } from "react";
import { Text as PlatformText, View } from "react-native";

import { cn } from "@/lib/design/cn";
import { scale } from "@/lib/design/scale";

import { lineWidthProbe } from "./lineWidthProbe";
import { isEmptyText, useStrokeCanvas } from "./StrokeLayers";

export type InlineSvgStrokeTextProps = {
  children?: ReactNode;
  /** Pixels, already scaled. */
  fontSize: number;
  color: string;
  strokeColor: string;
  /** Design units. */
  strokeWidth: number;
  className?: string;
};

/** Outlined text for a piece of an inline run, measured from its text layout. */
export function InlineSvgStrokeText({
  children,
  fontSize,
  color,
  strokeColor,
  strokeWidth,
  className,
}: InlineSvgStrokeTextProps) {
  const [measured, setMeasured] = useState<number>();
  // The state setter keeps its identity, so one probe serves the component for its whole life.
  const probe = useMemo(() => lineWidthProbe(setMeasured), []);

  const stroke = scale(strokeWidth);
  const height = fontSize + 2 * stroke;
  const lines = isEmptyText(children) ? 0 : measured;
  // Zero stands for "not measured yet" and makes useStrokeCanvas return null; a measured 42 at
  // font size 20 gives 42 + 6 plus the stroke on both sides.
  const width = lines === undefined ? 0 : lines + 2 * stroke + 0.3 * fontSize;

  const canvas = useStrokeCanvas({ width, height, fontSize, stroke, color, strokeColor, children });

  return (
    <View className={cn(className)} style={{ height, justifyContent: "center" }}>
      <PlatformText
        {...probe}
        className="font-fzcy"
        style={[{ position: "absolute", opacity: 0, fontSize }, probe.style]}
      >
        {children}
      </PlatformText>
      {canvas}
    </View>
  );
}
