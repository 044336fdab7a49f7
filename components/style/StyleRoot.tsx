import { useEffect, useMemo, useState, type ReactNode } from "react";
import { Dimensions, View } from "react-native";
import { vars } from "nativewind";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { scale } from "@/lib/design/scale";

import { cssLength } from "./cssLength";

/** The scaled values that class lists read as var(--scale-N). */
export const scaleVariables: Record<string, number> = {
  "var(--scale-10)": 10,
  "var(--scale-14)": 14,
  "var(--scale-15)": 15,
  "var(--scale-20)": 20,
  "var(--scale-36)": 36,
  "var(--scale-60)": 60,
  "var(--scale-150)": 150,
};

// Horizontal and vertical page margins where the safe area leaves room.
const PAGE_EDGE = 20;
const PAGE_EDGE_Y = 16;

function scaleVariableValues(table: Record<string, number>): Record<string, number | string> {
  const out: Record<string, number | string> = { "--edge": cssLength(scale(PAGE_EDGE)) };
  for (const n of Object.values(table)) out[`--scale-${n}`] = cssLength(scale(n));
  return out;
}

/** The page margins `edge-x` and `edge-y` as numbers, for styles that take no class list. */
export function useEdgeMargins(): { x: number; y: number } {
  const insets = useSafeAreaInsets();
  return {
    x: Math.max(insets.left, insets.right, scale(PAGE_EDGE)),
    y: Math.max(insets.top, insets.bottom, scale(PAGE_EDGE_Y)),
  };
}

export type StyleRootProps = { children?: ReactNode; config?: unknown };

/** Publishes the screen size, the safe-area insets and the scale variables to everything inside. */
export function StyleRoot({ children, config }: StyleRootProps) {
  const insets = useSafeAreaInsets();
  const [screen, setScreen] = useState(() => Dimensions.get("screen"));

  useEffect(() => {
    const subscription = Dimensions.addEventListener("change", (next) => setScreen(next.screen));
    return () => subscription.remove();
  }, []);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- recomputed only when the configuration changes
  const scaled = useMemo(() => scaleVariableValues(scaleVariables), [config]);

  const style = useMemo(() => {
    const edge = scale(PAGE_EDGE);
    return vars({
      ...scaled,
      "--screen-width": cssLength(screen.width),
      "--screen-height": cssLength(screen.height),
      "--edge-t": cssLength(insets.top),
      "--edge-b": cssLength(insets.bottom),
      "--edge-l": cssLength(insets.left),
      "--edge-r": cssLength(insets.right),
      "--edge-x": cssLength(Math.max(insets.left, insets.right, edge)),
      "--edge-y": cssLength(Math.max(insets.top, insets.bottom, scale(PAGE_EDGE_Y))),
    });
  }, [scaled, screen.width, screen.height, insets.top, insets.bottom, insets.left, insets.right]);

  return (
    // The variables' style is opaque: it must be the view's whole style, not one entry of a list.
    <View className="flex-1" style={style} testID="style-root">
      {children}
    </View>
  );
}
