import { lazy, type ReactElement } from "react";
import type { CarouselProps } from "react-native-reanimated-carousel";

export type { CarouselProps, CarouselRenderItemInfo } from "react-native-reanimated-carousel";

/**
 * The carousel, fetched the first time one is drawn (render it inside a `Suspense`): the engine is
 * large and no first screen needs it at once.
 */
export const Carousel = lazy(() => import("./CarouselEngine")) as unknown as <Item>(
  props: CarouselProps<Item>,
) => ReactElement;
