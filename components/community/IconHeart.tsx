import Svg, { Path } from "react-native-svg";

import { scale } from "@/lib/design/scale";

export type IconHeartProps = { stroke: string; fill: string; size?: number };

/** A heart outline, `size` design units square; the caller sets its stroke and fill. */
export function IconHeart({ stroke, fill, size = 16 }: IconHeartProps) {
  return (
    <Svg width={scale(size)} height={scale(size)} viewBox="0 0 24 24">
      <Path
        d="M12 20.5s-7.5-4.6-9.3-9.3C1.4 7.7 3.6 4 7.2 4c2 0 3.6 1.1 4.8 2.8C13.2 5.1 14.8 4 16.8 4c3.6 0 5.8 3.7 4.5 7.2-1.8 4.7-9.3 9.3-9.3 9.3z"
        stroke={stroke}
        strokeWidth={2}
        strokeLinejoin="round"
        fill={fill}
      />
    </Svg>
  );
}
