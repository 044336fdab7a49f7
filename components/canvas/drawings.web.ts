// In the browser each drawing, with the canvas engine's script, is a chunk of its own that is
// fetched the first time it is drawn.
export const loadDropShadowCanvas = () => import("./DropShadowCanvas");
export const loadGradientCanvas = () => import("./GradientCanvas");
