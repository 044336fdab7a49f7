/** On a device the canvas engine is native code and needs no loading. */
export function loadCanvasEngine(): Promise<void> {
  return Promise.resolve();
}
