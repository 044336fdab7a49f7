export { brivoltaComponentImages } from "./images";
export { isBendCode, isSphereCode, sphericalComponentNames } from "./codes";
export { BrivoltaComponentImage, componentImageHeight } from "./BrivoltaComponentImage";
export type { BrivoltaComponentImageProps } from "./BrivoltaComponentImage";
export { KitPartImage } from "./KitPartImage";
