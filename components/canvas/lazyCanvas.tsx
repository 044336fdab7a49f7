import { Component, lazy, Suspense, type ComponentType, type ReactNode } from "react";

import { loadCanvasEngine } from "./engine";

/**
 * A component drawn with the canvas engine, loaded with the engine the first time it is drawn.
 * Until then, and if the engine cannot be had, nothing is drawn in its place.
 */
export function lazyCanvas<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Drawing = lazy(async () => {
    await loadCanvasEngine();
    return load();
  });
  function LazyCanvas(props: P) {
    return (
      <CanvasFailure>
        <Suspense fallback={null}>
          <Drawing {...props} />
        </Suspense>
      </CanvasFailure>
    );
  }
  return LazyCanvas;
}

// A decoration that cannot be drawn must not take the screen down with it.
class CanvasFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}
