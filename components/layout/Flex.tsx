/*
 * Turns layout options into a class list and a gap, and draws a view with them. Row and Col settle
 * the direction and Flex leaves it to the caller; all three hand over to one container, which gets
 * its layout from a remembered function. The caller's classes and style are placed last, so they
 * win over the options.
 */
import { useMemo, type Ref } from "react";
import { View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

import { cn } from "@/lib/design/cn";
import { memoize } from "@/lib/design/memoize";
import { scale } from "@/lib/design/scale";

export type FlexDirection = "row" | "row-reverse" | "column" | "column-reverse";
export type FlexAlign = "start" | "center" | "end" | "stretch" | "baseline";
export type FlexJustify = "start" | "center" | "end" | "between" | "around" | "evenly";

// The vocabulary spells the column directions "flex-col", not "flex-column".
const directionClass: Record<FlexDirection, string> = {
  row: "flex-row",
  "row-reverse": "flex-row-reverse",
  column: "flex-col",
  "column-reverse": "flex-col-reverse",
};

/**
 * In design units; it is scaled together with a caller's `space`.
 */
const DEFAULT_SPACE = 8;

/**
 * A field added here must also be taken out of the props in `FlexContainer` and listed among its
 * `useMemo` dependencies, or it would reach the view instead of the layout, or leave a stale one.
 */
export type FlexLayoutInput = {
  direction?: FlexDirection;
  align?: FlexAlign;
  justify?: FlexJustify;
  fullWidth?: boolean;
  fullHeight?: boolean;
  space?: number;
  className?: string;
};

/**
 * `gap` is absent when a class of the caller sets the spacing.
 */
export type FlexLayout = { className: string; gap?: ViewStyle };

/** Class list and gap of a flex container; shared by Row, Col and Flex. */
export const flexLayout = memoize((input: FlexLayoutInput): FlexLayout => {
  const className = cn(
    input.direction && directionClass[input.direction],
    `items-${input.align ?? "center"}`,
    input.justify && `justify-${input.justify}`,
    input.fullWidth && "w-full",
    input.fullHeight && "h-full",
    input.className,
  );
  // Any gap class of the caller ("gap-16", "gap-x-4", "android:gap-10") decides alone.
  if (input.className?.includes("gap")) return { className };
  // `??` keeps a space of 0 as a real gap of 0; only a missing value becomes 8.
  return { className, gap: { gap: scale(input.space ?? DEFAULT_SPACE) } };
});

/**
 * `direction` is left out because Row and Col spread their props after their own direction, so one
 * passed along would override it.
 */
type ContainerProps = Omit<ViewProps, "style"> &
  Omit<FlexLayoutInput, "direction"> & {
    ref?: Ref<View>;
    style?: StyleProp<ViewStyle>;
  };

export type RowProps = ContainerProps & { reverse?: boolean };
export type ColProps = ContainerProps & { reverse?: boolean };
export type FlexProps = ContainerProps & { direction?: FlexDirection };

function FlexContainer({
  direction,
  align,
  justify,
  fullWidth,
  fullHeight,
  space,
  className,
  style,
  ...rest
}: ContainerProps & { direction?: FlexDirection }) {
  const layout = useMemo(
    () => flexLayout({ direction, align, justify, fullWidth, fullHeight, space, className }),
    [direction, align, justify, fullWidth, fullHeight, space, className],
  );
  // The array puts the caller's style after the gap so that it can override it. Remembering it
  // keeps the same reference while neither part changes.
  const containerStyle = useMemo(() => {
    if (!layout.gap) return style;
    return style ? [layout.gap, style] : layout.gap;
  }, [layout.gap, style]);
  // `ref` is an ordinary prop here and reaches the view within `rest`.
  return <View {...rest} className={layout.className} style={containerStyle} />;
}

export function Row({ reverse, ...props }: RowProps) {
  return <FlexContainer direction={reverse ? "row-reverse" : "row"} {...props} />;
}

export function Col({ reverse, ...props }: ColProps) {
  return <FlexContainer direction={reverse ? "column-reverse" : "column"} {...props} />;
}

/**
 * Without a direction no direction class is added, but children are still centred on the cross
 * axis.
 */
export function Flex(props: FlexProps) {
  return <FlexContainer {...props} />;
}
