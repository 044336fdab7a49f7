import { lazyCanvas } from "@/components/canvas";

import { loadSkiaCards } from "../skia/loadSkiaCards";

const SkiaCards = lazyCanvas(loadSkiaCards);

export function SkiaTab() {
  return <SkiaCards />;
}
