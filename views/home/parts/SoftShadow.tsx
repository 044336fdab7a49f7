import type { ReactNode } from "react";
import { View } from "react-native";

import { scale } from "@/lib/design/scale";

export type SoftShadowProps = {
  children: ReactNode;
  /** Corner radius of the shadowed box, in design units. */
  radius: number;
  color?: string;
  testID?: string;
};

const HOME_SHADOW = "rgba(255, 174, 145, 0.4)";

/**
 * The warm drop shadow of the home cards, drawn by the platform's own box shadow: the first screen
 * must not wait for the canvas engine (in the browser its start-up held the page for seconds).
 */
export function SoftShadow({ children, radius, color = HOME_SHADOW, testID }: SoftShadowProps) {
  return (
    <View
      testID={testID}
      style={{
        borderRadius: scale(radius),
        boxShadow: `0px ${scale(4)}px ${scale(8)}px ${color}`,
      }}
    >
      {children}
    </View>
  );
}
