import { lazy, type ComponentType } from "react";

/**
 * `React.lazy` over an `import()`, rendering in the first frame when the module is already on the
 * page (its chunk fetched ahead): the bundler's `import()` then holds it at once in `_result`,
 * and a thenable that answers at once keeps React from suspending, which would hold the screen
 * back behind a fallback.
 */
export function lazyAtOnce<P>(load: () => Promise<{ default: ComponentType<P> }>) {
  return lazy((): PromiseLike<{ default: ComponentType<P> }> => {
    const pending = load();
    const ready = (pending as { _result?: unknown })._result;
    if (ready && typeof (ready as PromiseLike<unknown>).then !== "function") {
      const module = ready as { default: ComponentType<P> };
      return { then: (resolve) => resolve?.(module) as never };
    }
    return pending;
  });
}
