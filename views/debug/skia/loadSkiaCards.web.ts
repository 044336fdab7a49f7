// In the browser the drawings, with the canvas engine's script, are a chunk of their own.
export const loadSkiaCards = () => import("./SkiaCards");
