export { Bone } from "./Bone";
export { Bones } from "./Bones";
export type { BonesProps } from "./Bones";
export { Content, Skeleton } from "./Skeleton";
export type { ContentProps, SkeletonProps } from "./Skeleton";
export { gradientEnd, isHorizontal, sweepStart } from "./sweep";
export { defaultAnimation, defaultColors } from "./types";
export type {
  BoneAnimationConfig,
  BoneColors,
  BoneDirection,
  BoneFeatures,
  BoneLayout,
  BonesFeatures,
} from "./types";
export { useBoneAnimation } from "./useBoneAnimation";
export { deriveBones, useBoneFeatures } from "./useBoneFeatures";
