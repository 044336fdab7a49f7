export { RenderAhead } from "./RenderAhead";
