export { lazyCanvas } from "./lazyCanvas";
export { loadCanvasEngine } from "./engine";
export { dropShadowCanvas, gradientCanvas } from "./drawings";
export { shadowGeometry } from "./shadowGeometry";
export type { Box, ShadowGeometry, ShadowInput } from "./shadowGeometry";
export type { SkiaApi } from "./types";
