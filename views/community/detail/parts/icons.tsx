/*
 * Draws the detail's small vector icons with react-native-svg. Each one passes its size through
 * scale while its viewBox keeps the unscaled numbers, so the path coordinates hold at whatever
 * size scale returns.
 */
import Svg, { Circle, Path } from "react-native-svg";

import { scale } from "@/lib/design/scale";

/**
 * color is the outline and fill the inside; with the default fill of "none" the icon is a bare
 * outline, and a caller passes a fill to show it solid.
 */
type IconProps = { color?: string; fill?: string };

export function LikeIcon({ color = "#666", fill = "none" }: IconProps) {
  return (
    <Svg width={scale(24)} height={scale(21)} viewBox="0 0 24 21">
      <Path
        d="M12 19.5s-9-5.4-10.4-11C.8 5 3 1.5 6.6 1.5c2.3 0 4 1.3 5.4 3.2 1.4-1.9 3.1-3.2 5.4-3.2 3.6 0 5.8 3.5 5 7-1.4 5.6-10.4 11-10.4 11z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill={fill}
      />
    </Svg>
  );
}

export function FavIcon({ color = "#666", fill = "none" }: IconProps) {
  return (
    <Svg width={scale(24)} height={scale(24)} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5-4.9-4.5 6.6-.8z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill={fill}
      />
    </Svg>
  );
}

export function IconShare() {
  return (
    <Svg width={scale(22)} height={scale(22)} viewBox="0 0 22 22">
      <Path d="M16.5 5L6 11l10.5 6" stroke="#666" strokeWidth={2} fill="none" />
      <Circle cx={16.5} cy={4.5} r={3} fill="#666" />
      <Circle cx={5.5} cy={11} r={3} fill="#666" />
      <Circle cx={16.5} cy={17.5} r={3} fill="#666" />
    </Svg>
  );
}

/** The tail of a speech bubble, at its top-left corner. */
export function IconArrow({ fill }: { fill: string }) {
  // A wedge with corners (0,0), (12,0) and (12,10): the point faces left and the tall side meets
  // the bubble.
  return (
    <Svg width={scale(12)} height={scale(12)} viewBox="0 0 12 12">
      <Path d="M12 0H0l12 10z" fill={fill} />
    </Svg>
  );
}
