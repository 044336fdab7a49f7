export { Carousel } from "./Carousel";
export type { CarouselViewProps } from "./Carousel";
export type { CarouselProps, CarouselRenderItemInfo } from "react-native-reanimated-carousel";
