export { LottieView } from "./LottieView";
export type { AnimationObject, LottieControls, LottieViewProps } from "./types";
export { default as LottieLoading } from "./LottieLoading";
export { default as LottiePlaying } from "./LottiePlaying";
export { default as MascotLoading } from "./MascotLoading";
export { MascotLoadingAnimation, QiuAnimation, VideoPlayingAnimation } from "./animations";
