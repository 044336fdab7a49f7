import type { SkiaApi } from "./types";

// In the browser the canvas engine is CanvasKit (WebAssembly), served from the app's own
// origin; it is fetched the first time a canvas is drawn, never before the first screen.
const CANVASKIT_FOLDER = "/";

let loading: Promise<SkiaApi> | undefined;

/** The engine's one import() boundary: no other module imports the engine's script. */
export function loadCanvasEngine(): Promise<SkiaApi> {
  loading ??= import("./canvasKit")
    .then(({ startCanvasKit }) => startCanvasKit((file) => `${CANVASKIT_FOLDER}${file}`))
    .catch((error: unknown) => {
      // A failed fetch may succeed on the next canvas.
      loading = undefined;
      throw error;
    });
  return loading;
}
