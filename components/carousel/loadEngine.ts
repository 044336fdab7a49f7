// On a device the engine is in the app's one bundle; requiring it here only defers its
// evaluation until a carousel is first drawn.
type EngineModule = typeof import("./CarouselEngine");

export function loadEngine(): Promise<EngineModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred, not at load time
  return Promise.resolve(require("./CarouselEngine") as EngineModule);
}
