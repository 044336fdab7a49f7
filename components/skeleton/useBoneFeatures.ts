import { Children, isValidElement, useMemo, type ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import type { BoneLayout } from "./types";

type Styled = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A bone tree from the children's explicit styles; text and empty values give no bone. */
export function deriveBones(children: ReactNode): BoneLayout[] {
  return Children.toArray(children)
    .filter(isValidElement)
    .map((element) => {
      const props = element.props as Styled;
      const node: BoneLayout = { style: props.style ?? {} };
      const inner = deriveBones(props.children);
      if (inner.length > 0) node.children = inner;
      return node;
    });
}

/** The given bones, or, when none are given, the tree derived from the children. */
export function useBoneFeatures(
  bones: BoneLayout[] | undefined,
  children: ReactNode,
): BoneLayout[] {
  return useMemo(
    () => (bones && bones.length > 0 ? bones : deriveBones(children)),
    [bones, children],
  );
}
