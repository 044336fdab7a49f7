import { lazy, Suspense, type ComponentType } from "react";

import { FailureBoundary } from "../status/FailureBoundary";
import { loadCanvasEngine } from "./engine";
import type { SkiaApi } from "./types";

/**
 * A component drawn with the canvas engine, made from the engine's API the first time it is
 * drawn. Until then, and if the engine cannot be had, nothing is drawn in its place.
 * Drawings take the API from `make`, never by importing the engine, so that the engine's script
 * stays in the one chunk behind its import() boundary.
 */
export function lazyCanvas<P extends object>(
  make: (skia: SkiaApi) => ComponentType<P> | Promise<ComponentType<P>>,
): ComponentType<P> {
  const Drawing = lazy(async () => ({ default: await make(await loadCanvasEngine()) }));
  function LazyCanvas(props: P) {
    return (
      <FailureBoundary>
        <Suspense fallback={null}>
          <Drawing {...props} />
        </Suspense>
      </FailureBoundary>
    );
  }
  return LazyCanvas;
}
