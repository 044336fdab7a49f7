/*
 * Builds, from the engine's API, a component that covers its parent with a canvas and paints one
 * gradient rectangle on it.
 */
import { StyleSheet } from "react-native";

import type { SkiaApi } from "./types";

/**
 * The size applies to the rectangle alone; the canvas stretches over its parent, so a smaller size
 * leaves the rest unpainted.
 */
export type GradientCanvasProps = {
  width: number;
  height: number;
  end: { x: number; y: number };
  colors: string[];
};

/** A rectangle from the origin filled with a linear gradient from (0, 0) to `end`. */
export function gradientCanvas({ Canvas, LinearGradient, Rect, vec }: SkiaApi) {
  return function GradientCanvas({ width, height, end, colors }: GradientCanvasProps) {
    return (
      <Canvas pointerEvents="none" style={StyleSheet.absoluteFill} __destroyWebGLContextAfterRender>
        <Rect x={0} y={0} width={width} height={height}>
          <LinearGradient start={vec(0, 0)} end={vec(end.x, end.y)} colors={colors} />
        </Rect>
      </Canvas>
    );
  };
}
