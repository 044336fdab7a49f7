import type { ReactNode } from "react";
import { View, type ViewProps } from "react-native";

export type AspectRatioProps = ViewProps & {
  /** Width divided by height. */
  ratio?: number;
  className?: string;
  children?: ReactNode;
};

/** A box that keeps its width divided by its height at `ratio`; a class fixes one side. */
export function AspectRatio({ ratio = 1, style, ...rest }: AspectRatioProps) {
  return <View {...rest} style={[{ aspectRatio: ratio }, style]} />;
}
