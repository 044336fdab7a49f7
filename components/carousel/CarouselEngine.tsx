// The one module that imports the carousel engine; everything else reaches it through `index.ts`.
export { Carousel as default } from "react-native-reanimated-carousel";
