import { LoadSkiaWeb } from "@shopify/react-native-skia/lib/module/web";

import type { SkiaApi } from "./types";

/**
 * Loads CanvasKit, then the engine's API. The API is required only now, in this same chunk,
 * because its module reads the CanvasKit global when it first runs.
 */
export async function startCanvasKit(locateFile: (file: string) => string): Promise<SkiaApi> {
  await LoadSkiaWeb({ locateFile });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated after CanvasKit
  return require("@shopify/react-native-skia") as SkiaApi;
}
