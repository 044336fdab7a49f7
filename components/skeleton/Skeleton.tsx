/*
 * Switches between placeholder bones and the real content. While loading holds, Skeleton resolves
 * the bone tree and passes it with colours and animation to Bones; afterwards it mounts Content,
 * whose opacity runs from 0 to 1 once per mount.
 */
import { useEffect, useState, type ReactNode } from "react";
import { Animated, Easing, type StyleProp, type ViewStyle } from "react-native";

import { AnimatedView, nativeDriver } from "@/components/ui/animated";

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

const FADE_MS = 300;
const EASE = Easing.inOut(Easing.quad);

/** The real content, faded in when it first shows. */
export function Content({ className, style, children }: ContentProps) {
  // Kept in state so that every render shares one value; a new one per render would set the
  // opacity back to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: EASE,
      useNativeDriver: nativeDriver(),
    });
    fade.start();
    // Stops a fade that is still running when the content unmounts.
    return () => fade.stop();
  }, [opacity]);
  return (
    <AnimatedView className={className} style={[style, { opacity }]} testID="skeleton-content">
      {children}
    </AnimatedView>
  );
}

export type SkeletonProps = {
  loading?: boolean;
  bones?: BoneLayout[];
  /** Replaces the defaults whole. */
  colors?: BoneColors;
  /**
   * Also replaces the defaults whole, so changing one setting means spreading defaultAnimation
   * first.
   */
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
  // Called before the loading check because hooks must run in the same order on every render, even
  // when the layout goes unused.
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
