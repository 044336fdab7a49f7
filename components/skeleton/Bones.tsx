/*
 * Turns a tree of bone layouts into views by walking it recursively. Bones hands the shared
 * colours and animation to renderNode, which passes them down unchanged until a leaf merges in its
 * own colours and becomes a Bone.
 */
import { View, type StyleProp, type ViewStyle } from "react-native";

import { Bone } from "./Bone";
import type { BoneAnimationConfig, BoneColors, BoneLayout, BonesFeatures } from "./types";

export type BonesProps = {
  bonesFeatures: BonesFeatures;
  className?: string;
  style?: StyleProp<ViewStyle>;
};

function renderNode(
  node: BoneLayout,
  index: number,
  colors: BoneColors,
  animation: BoneAnimationConfig,
) {
  // The index stands in for a missing key, so siblings that may be reordered need keys of their
  // own.
  const key = node.key ?? String(index);
  if (node.children && node.children.length > 0) {
    return (
      <View key={key} className={node.className} style={node.style} testID="skeleton-group">
        {node.children.map((child, i) => renderNode(child, i, colors, animation))}
      </View>
    );
  }
  // Each colour falls back separately: a leaf that gives only a background keeps the shared
  // shimmer. Colours set on a group are not read.
  const boneColors = {
    background: node.colors?.background ?? colors.background,
    shimmer: node.colors?.shimmer ?? colors.shimmer,
  };
  return (
    <Bone
      key={key}
      features={{ style: node.style, className: node.className, colors: boneColors, animation }}
    />
  );
}

/** A bone tree: groups as plain containers, leaves as shimmering bones. */
export function Bones({ bonesFeatures, className, style }: BonesProps) {
  const { colors, animation, layout } = bonesFeatures;
  return (
    <View className={className} style={style} testID="skeleton-bones">
      {layout.map((node, index) => renderNode(node, index, colors, animation))}
    </View>
  );
}
