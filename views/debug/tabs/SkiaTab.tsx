/*
 * Shows the canvas demonstrations as a tab, through lazyCanvas.
 */
import { lazyCanvas } from "@/components/canvas";

import { skiaCards } from "../skia/SkiaCards";

/**
 * Made once for the module; inside SkiaTab each drawing would make a new component type and
 * remount the canvases.
 */
const SkiaCards = lazyCanvas(skiaCards);

export function SkiaTab() {
  return <SkiaCards />;
}
