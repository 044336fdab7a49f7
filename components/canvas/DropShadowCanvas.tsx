/*
 * Turns the engine's API into a component that paints one blurred rounded rectangle, placed by the
 * boxes of a ShadowGeometry. The API comes in as an argument and the import is type-only, so this
 * module pulls in no engine code.
 */
import type { ShadowGeometry } from "./shadowGeometry";
import type { SkiaApi } from "./types";

export type DropShadowCanvasProps = ShadowGeometry & { color: string; blur: number };

/** One blurred rounded rectangle; drawn once per size, so the browser keeps no live context. */
export function dropShadowCanvas({ BlurMask, Canvas, RoundedRect }: SkiaApi) {
  // With blur 8, dx 2 and no dy or spread, the canvas starts at -10 and the shape at 12 inside it,
  // so the shadow lands 2 right of the child.
  return function DropShadowCanvas({ canvas, shape, radius, color, blur }: DropShadowCanvasProps) {
    return (
      <Canvas
        pointerEvents="none"
        style={{
          position: "absolute",
          left: canvas.x,
          top: canvas.y,
          width: canvas.width,
          height: canvas.height,
        }}
        __destroyWebGLContextAfterRender
      >
        <RoundedRect
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          r={radius}
          color={color}
        >
          <BlurMask blur={blur} style="normal" />
        </RoundedRect>
      </Canvas>
    );
  };
}
