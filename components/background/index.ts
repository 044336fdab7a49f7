export { Container } from "./Container";
export { SkiaDropShadow } from "./SkiaDropShadow";
export type { SkiaDropShadowProps } from "./SkiaDropShadow";
