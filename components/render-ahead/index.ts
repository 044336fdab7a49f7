export { RenderAhead } from "./RenderAhead";
export { useRenderingAhead } from "./renderingAhead";
