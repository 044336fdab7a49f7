import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import Animated, { FadeIn } from "react-native-reanimated";

import { Bones } from "./Bones";
import {
  defaultAnimation,
  defaultColors,
  type BoneAnimationConfig,
  type BoneColors,
  type BoneLayout,
} from "./types";
import { useBoneFeatures } from "./useBoneFeatures";

export type ContentProps = {
  className?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The real content, faded in when it first shows. */
export function Content({ className, style, children }: ContentProps) {
  return (
    <Animated.View entering={FadeIn} className={className} style={style} testID="skeleton-content">
      {children}
    </Animated.View>
  );
}

export type SkeletonProps = {
  loading?: boolean;
  bones?: BoneLayout[];
  /** Replaces the defaults whole. */
  colors?: BoneColors;
  animation?: BoneAnimationConfig;
  className?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Grey placeholder shapes while `loading` holds, the children once it does not. */
export function Skeleton({
  loading = true,
  bones,
  colors = defaultColors,
  animation = defaultAnimation,
  className,
  style,
  children,
}: SkeletonProps) {
  const layout = useBoneFeatures(bones, children);
  if (!loading) {
    return (
      <Content className={className} style={style}>
        {children}
      </Content>
    );
  }
  return (
    <Bones bonesFeatures={{ colors, animation, layout }} className={className} style={style} />
  );
}
