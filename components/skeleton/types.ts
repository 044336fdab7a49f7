import type { StyleProp, ViewStyle } from "react-native";

export type BoneColors = { background: string; shimmer: string };

export type BoneDirection = "leftToRight" | "rightToLeft" | "topToBottom" | "bottomToTop";

export type BoneAnimationConfig = {
  /** Milliseconds of one sweep. */
  duration: number;
  direction: BoneDirection;
  /** Sweep back and forth instead of starting again from the same edge. */
  reverse: boolean;
};

/** One node of a bone tree: a group when it has children, a shimmering bone otherwise. */
export type BoneLayout = {
  key?: string;
  className?: string;
  style?: StyleProp<ViewStyle>;
  colors?: Partial<BoneColors>;
  children?: BoneLayout[];
};

export type BonesFeatures = {
  colors: BoneColors;
  animation: BoneAnimationConfig;
  layout: BoneLayout[];
};

export type BoneFeatures = {
  style?: StyleProp<ViewStyle>;
  className?: string;
  colors: BoneColors;
  animation: BoneAnimationConfig;
};

export const defaultColors: BoneColors = { background: "#E4E4E7", shimmer: "#F2F8FC" };

export const defaultAnimation: BoneAnimationConfig = {
  duration: 1500,
  direction: "leftToRight",
  reverse: false,
};
