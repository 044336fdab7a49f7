export { lazyCanvas } from "./lazyCanvas";
export { loadCanvasEngine } from "./engine";
export { loadDropShadowCanvas, loadGradientCanvas } from "./drawings";
export { shadowGeometry } from "./shadowGeometry";
export type { Box, ShadowGeometry, ShadowInput } from "./shadowGeometry";
