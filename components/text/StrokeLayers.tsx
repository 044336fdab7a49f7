import { useMemo, type ReactNode } from "react";
import Svg, { Text as SvgText } from "react-native-svg";

export const APP_FONT_FAMILY = "FZCuYuan-M03S-RN";

type StrokeLayersProps = {
  children?: ReactNode;
  width: number;
  height: number;
  fontSize: number;
  /** Outline width in pixels. */
  stroke: number;
  color: string;
  strokeColor: string;
};

/** The outline drawn first, the fill over it so that it covers the outline's inner half. */
export function StrokeLayers({
  children,
  width,
  height,
  fontSize,
  stroke,
  color,
  strokeColor,
}: StrokeLayersProps) {
  return (
    <Svg width={width} height={height}>
      <SvgText
        x={stroke}
        y={fontSize}
        fontFamily={APP_FONT_FAMILY}
        fontSize={fontSize}
        fill="none"
        stroke={strokeColor}
        strokeWidth={stroke}
      >
        {children}
      </SvgText>
      <SvgText
        x={stroke}
        y={fontSize}
        fontFamily={APP_FONT_FAMILY}
        fontSize={fontSize}
        fill={color}
        stroke="none"
      >
        {children}
      </SvgText>
    </Svg>
  );
}

/** An empty text needs no measurement: its lines take no width. */
export function isEmptyText(children: ReactNode): boolean {
  return children === undefined || children === null || children === "" || children === false;
}

/** The two-layer picture, kept until an input or the measured width changes; none until measured. */
export function useStrokeCanvas({
  width,
  height,
  fontSize,
  stroke,
  color,
  strokeColor,
  children,
}: StrokeLayersProps) {
  return useMemo(
    () =>
      width > 0 ? (
        <StrokeLayers
          width={width}
          height={height}
          fontSize={fontSize}
          stroke={stroke}
          color={color}
          strokeColor={strokeColor}
        >
          {children}
        </StrokeLayers>
      ) : null,
    [width, height, fontSize, stroke, color, strokeColor, children],
  );
}
