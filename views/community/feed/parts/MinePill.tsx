/*
 * Draws a white pill with a small person icon and a label, and hands its press to the caller.
 */
import { Pressable } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";

import { Text } from "@/components/text";
import { scale } from "@/lib/design/scale";

/** A person: head and shoulders drawn with a 2-unit stroke. */
export function IconME() {
  // One drawing unit equals scale(1), as the viewBox matches the unscaled size. The shoulders end
  // at y 15 and their round caps add 1, which just fits the height of 16.
  return (
    <Svg width={scale(14)} height={scale(16)} viewBox="0 0 14 16" opacity={0.8}>
      <Circle cx={7} cy={4.5} r={3.5} stroke="#333" strokeWidth={2} fill="none" />
      <Path
        d="M1 15c0-3.3 2.7-6 6-6s6 2.7 6 6"
        stroke="#333"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** "我的": the way to the user's own space. */
export function MinePill({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="feed-mine"
      accessibilityRole="button"
      onPress={onPress}
      className="flex-row items-center gap-6 rounded-full bg-white px-14 py-6"
    >
      <IconME />
      <Text size={14}>我的</Text>
    </Pressable>
  );
}
