import type { SkiaApi } from "./types";

/** On a device the canvas engine is native code and needs no loading. */
export function loadCanvasEngine(): Promise<SkiaApi> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred until first drawn
  return Promise.resolve(require("@shopify/react-native-skia") as SkiaApi);
}
