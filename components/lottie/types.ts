import type { Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import type { AnimationObject, LottieViewProps as PlayerProps } from "lottie-react-native";

export type { AnimationObject };

/** The controls callers rely on. */
export type LottieControls = {
  play(from?: number, to?: number): void;
  reset(): void;
  pause(): void;
  resume(): void;
};

export type LottiePlayerProps = Omit<PlayerProps, "style" | "webStyle"> & {
  imageAssetsFolder: string;
  ref?: Ref<LottieControls>;
};

export type LottieViewProps = Omit<PlayerProps, "style" | "webStyle" | "imageAssetsFolder"> & {
  /** Packaged folder the animation's pictures are loaded from; "lottie" unless told. */
  imageAssetsFolder?: string;
  className?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<LottieControls>;
  testID?: string;
};
