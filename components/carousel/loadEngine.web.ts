// In the browser the engine is a chunk of its own, fetched the first time a carousel is drawn.
export const loadEngine = () => import("./CarouselEngine");
