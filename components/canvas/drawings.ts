// On a device the drawings are in the app's one bundle; requiring them here only defers their
// evaluation until a canvas is first drawn.
type DropShadowModule = typeof import("./DropShadowCanvas");
type GradientModule = typeof import("./GradientCanvas");

export function loadDropShadowCanvas(): Promise<DropShadowModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred, not at load time
  return Promise.resolve(require("./DropShadowCanvas") as DropShadowModule);
}

export function loadGradientCanvas(): Promise<GradientModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred, not at load time
  return Promise.resolve(require("./GradientCanvas") as GradientModule);
}
