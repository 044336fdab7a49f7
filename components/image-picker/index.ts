export {
  StandardAspectRatio,
  StandardCropSize,
  clampAspectRatioToStandard,
  selectNearestStandardValueForAspectRatio,
} from "./aspectRatio";
export type { CropSize, StandardAspectRatioKey } from "./aspectRatio";
export { pickAndCropImage } from "./pickAndCropImage";
export type { CropperOptions } from "./pickAndCropImage";
