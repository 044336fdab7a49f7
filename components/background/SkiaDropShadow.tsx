import { useCallback, useState, type ReactNode } from "react";
import { View, type LayoutChangeEvent } from "react-native";

import { dropShadowCanvas, lazyCanvas, shadowGeometry } from "@/components/canvas";
import { cn } from "@/lib/design/cn";
import { scale } from "@/lib/design/scale";

const DropShadowCanvas = lazyCanvas(dropShadowCanvas);

export type SkiaDropShadowProps = {
  children: ReactNode;
  className?: string;
  /** Corner radius of the shadow, in pixels. */
  radius?: number;
  /** Design units. */
  blur?: number;
  /** Pixels. */
  dx?: number;
  dy?: number;
  /** Room around the child for the shadow, in pixels. */
  spread?: number;
  color?: string;
  testID?: string;
};

type Size = { width: number; height: number };

/** A soft shadow drawn behind the measured child; the containers around it must not clip it. */
export function SkiaDropShadow({
  children,
  className,
  radius = 16,
  blur = 4,
  dx = 4,
  dy = 4,
  spread = 8,
  color = "rgba(0, 0, 0, 0.14)",
  testID,
}: SkiaDropShadowProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const measure = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The same size again stores nothing, so the shadow is not drawn anew.
    setSize((known) =>
      known.width === width && known.height === height ? known : { width, height },
    );
  }, []);
  const geometry = shadowGeometry({ ...size, radius, blur, dx, dy, spread });
  return (
    <View className={cn("relative", className)} testID={testID}>
      {geometry ? <DropShadowCanvas {...geometry} color={color} blur={scale(blur)} /> : null}
      <View onLayout={measure}>{children}</View>
    </View>
  );
}
