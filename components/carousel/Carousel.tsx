import { Component, lazy, Suspense, type ComponentType, type ReactNode } from "react";
import type { CarouselProps } from "react-native-reanimated-carousel";

import { loadEngine } from "./loadEngine";

// The engine is large and no first screen needs it at once: it is fetched the first time a
// carousel is drawn.
const Engine = lazy(loadEngine) as unknown as ComponentType<CarouselProps<unknown>>;

export type CarouselViewProps<Item> = CarouselProps<Item> & {
  /** Shown while the engine loads, and instead of the carousel if it cannot be had. */
  fallback?: ReactNode;
};

/** A carousel whose engine loads on first use; a failed load leaves the fallback in its place. */
export function Carousel<Item>({ fallback = null, ...props }: CarouselViewProps<Item>) {
  return (
    <LoadFailure fallback={fallback}>
      <Suspense fallback={fallback}>
        <Engine {...(props as CarouselProps<unknown>)} />
      </Suspense>
    </LoadFailure>
  );
}

// A chunk that cannot be fetched (offline) must not take the screen down with it.
class LoadFailure extends Component<
  { fallback: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
