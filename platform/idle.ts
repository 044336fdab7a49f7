type IdleScope = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
  cancelIdleCallback?: (handle: unknown) => void;
};

/**
 * Runs `task` when the main thread is next idle (after `timeout` ms at the latest); the answer
 * cancels it, for an effect's cleanup. Without idle callbacks it runs a second later.
 */
export function whenIdle(
  task: () => void,
  timeout = 3000,
  scope: IdleScope = globalThis as IdleScope,
): () => void {
  if (typeof scope.requestIdleCallback === "function") {
    const handle = scope.requestIdleCallback(task, { timeout });
    return () => scope.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(task, 1000);
  return () => clearTimeout(handle);
}
