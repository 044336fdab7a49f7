import { lazy, Suspense, type ComponentType, type ReactNode } from "react";
import type { CarouselProps } from "react-native-reanimated-carousel";

import { FailureBoundary } from "../status/FailureBoundary";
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
    <FailureBoundary fallback={fallback}>
      <Suspense fallback={fallback}>
        <Engine {...(props as CarouselProps<unknown>)} />
      </Suspense>
    </FailureBoundary>
  );
}
