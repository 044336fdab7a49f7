export { AspectRatio } from "./AspectRatio";
export type { AspectRatioProps } from "./AspectRatio";
export { AspectImage, AspectImageBackground } from "./AspectImage";
export type { AspectImageBackgroundProps, AspectImageProps } from "./AspectImage";
export {
  AspectTurboImage,
  AspectTurboImageBackground,
  TurboImage,
  TurboImageCacheSet$,
  resetTurboImageCacheSet,
} from "./TurboImage";
export type {
  AspectTurboImageBackgroundProps,
  AspectTurboImageProps,
  ResizeMode,
} from "./TurboImage";
export { UnknownRatioImage, packagedRatio } from "./UnknownRatioImage";
export type { UnknownRatioImageProps } from "./UnknownRatioImage";
export { NativeLoading } from "./NativeLoading";
export type { NativeLoadingProps } from "./NativeLoading";
export {
  BLURRED_VARIANT_QUERY,
  baseAddress,
  blurredVariantAddress,
  isContentServerAddress,
  originOf,
  pictureKey,
} from "./address";
