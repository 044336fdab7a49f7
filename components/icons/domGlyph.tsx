/*
 * Builds browser icon components from lists of element nodes. Each render merges defaults with the
 * caller's props, then passes the result to the svg root and its shapes.
 */
import { createElement, forwardRef } from "react";
import type { LucideIcon, LucideProps } from "lucide-react-native";

import { domSvg } from "./dom";
import type { GlyphNode } from "./glyphNodes";

// The icon set's grid.
const GRID = 24;

/**
 * A label set to null or undefined doesn't count, so that glyph stays hidden from screen readers.
 */
const labelled = (props: object) =>
  Object.entries(props).some(
    ([name, value]) =>
      value != null && (name.startsWith("aria-") || name === "role" || name === "title"),
  );

/**
 * A glyph of the icon set drawn by react-dom, for the browser: the same element, attributes
 * and props as the library's glyph, without its svg toolkit.
 */
export function domGlyph(name: string, node: GlyphNode): LucideIcon {
  const Glyph = forwardRef<unknown, LucideProps>(function Glyph(
    {
      color,
      size,
      width = size,
      height = size,
      strokeWidth = 2,
      absoluteStrokeWidth,
      nonScalingStroke,
      className,
      children,
      ...rest
    },
    ref,
  ) {
    const drawnWidth = width ?? GRID;
    let stroke = strokeWidth;
    if (absoluteStrokeWidth) {
      // Cancels the viewBox scaling: at width 48 a stroke of 2.5 becomes 2.5 * 24 / 48 = 1.25,
      // drawn twice as large. A width such as "100%" gives NaN and keeps the stroke as passed.
      const scaled = (Number(strokeWidth) * GRID) / Number(drawnWidth);
      if (Number.isFinite(scaled)) stroke = scaled;
    }
    // `rest` comes last, so a caller's `fill` or `aria-hidden` replaces the default.
    const attributes: Record<string, unknown> = {
      xmlns: "http://www.w3.org/2000/svg",
      width: drawnWidth,
      height: height ?? GRID,
      viewBox: `0 0 ${GRID} ${GRID}`,
      fill: "none",
      stroke: color || "currentColor",
      strokeWidth: stroke,
      strokeLinecap: "round",
      strokeLinejoin: "round",
      className: ["lucide", `lucide-${name}`, className].filter(Boolean).join(" "),
      ...(labelled(rest) ? null : { "aria-hidden": "true" }),
      ...rest,
    };
    // Read from the merged attributes, so overrides reach the shapes too; a node's own attributes
    // still win.
    const shape = {
      fill: attributes.fill,
      stroke: attributes.stroke,
      strokeWidth: attributes.strokeWidth,
      strokeLinecap: attributes.strokeLinecap,
      strokeLinejoin: attributes.strokeLinejoin,
    };
    return domSvg({
      ...attributes,
      ref,
      children: [
        ...node.map(([tag, attrs], i) =>
          createElement(tag, {
            key: i,
            ...shape,
            ...(nonScalingStroke ? { vectorEffect: "non-scaling-stroke" } : null),
            ...attrs,
          }),
        ),
        children,
      ],
    });
  });
  return Glyph;
}
