// In the browser the canvas engine is CanvasKit (WebAssembly), served from the app's own
// origin; it is fetched the first time a canvas is drawn, never before the first screen.
const CANVASKIT_FOLDER = "/";

let loading: Promise<void> | undefined;

export function loadCanvasEngine(): Promise<void> {
  loading ??= import("@shopify/react-native-skia/lib/module/web")
    .then(({ LoadSkiaWeb }) =>
      LoadSkiaWeb({ locateFile: (file: string) => `${CANVASKIT_FOLDER}${file}` }),
    )
    .catch((error: unknown) => {
      // A failed fetch may succeed on the next canvas.
      loading = undefined;
      throw error;
    });
  return loading;
}
