// On a device the drawings are in the app's one bundle; requiring them here only defers their
// evaluation until the tab is first shown.
export const loadSkiaCards = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred require, not an import
  Promise.resolve(require("./SkiaCards") as typeof import("./SkiaCards"));
