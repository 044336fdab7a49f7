/*
 * Draws outlined text in two steps: a transparent copy reports its width on layout, and that
 * width, kept in state, sizes the SVG canvas of the next render. The view has its final height
 * from the start, so the canvas appearing does not change it.
 */
import { useMemo, useState, type ReactNode } from "react";
import { Text as PlatformText, View } from "react-native";

import { cn } from "@/lib/design/cn";
import { scale } from "@/lib/design/scale";

import { fontSizeOf, sizeKey, type TextSize } from "./size";
import { isEmptyText, useStrokeCanvas } from "./StrokeLayers";

export type StrokeTextProps = {
  children?: ReactNode;
  size?: TextSize;
  color?: string;
  strokeColor?: string;
  /** Design units. */
  strokeWidth?: number;
  className?: string;
};

/** Stand-alone outlined text, measured from the layout of a hidden copy. */
export function StrokeText({
  children,
  size,
  color = "#ffffff",
  strokeColor = "#000000",
  strokeWidth = 1,
  className,
}: StrokeTextProps) {
  // A pair written inline is a new array on each render; its key lets the font size stay memoized.
  const key = sizeKey(size);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- an inline pair is the same size when its key is
  const fontSize = useMemo(() => fontSizeOf(size), [key]);
  const [measured, setMeasured] = useState<number>();

  const stroke = scale(strokeWidth);
  const height = fontSize + 2 * stroke;
  const copyWidth = isEmptyText(children) ? 0 : measured;
  // Unmeasured gives 0, which draws no canvas, while an empty text still gets one as wide as two
  // strokes.
  const width = copyWidth === undefined ? 0 : copyWidth + 2 * stroke;

  const canvas = useStrokeCanvas({ width, height, fontSize, stroke, color, strokeColor, children });

  return (
    <View className={cn(className)} style={{ height, justifyContent: "center" }}>
      <PlatformText
        className="absolute font-fzcy opacity-0"
        style={{ fontSize }}
        onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
      >
        {children}
      </PlatformText>
      {canvas}
    </View>
  );
}
