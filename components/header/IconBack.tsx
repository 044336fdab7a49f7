import { cssInterop } from "nativewind";
import Svg, { Circle, Path, type SvgProps } from "react-native-svg";

import { scale } from "@/lib/design/scale";

function BackDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 30 30" fill="none" {...props}>
      <Circle cx={15} cy={15} r={15} fill="#fff" opacity={0.6} />
      <Path d="M18 8 L11 15" stroke="#35A7F5" strokeWidth={3} strokeLinecap="round" />
      <Path d="M11 15 L18 22" stroke="#EC4046" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

// A size class reaches the drawing as its width and height.
cssInterop(BackDrawing, {
  className: { target: "style", nativeStyleToProp: { width: true, height: true } },
});

export type IconBackProps = SvgProps & { className?: string };

/** The round two-coloured back chevron, scale(30) square unless sized otherwise. */
export function IconBack({ width, height, ...rest }: IconBackProps) {
  return <BackDrawing width={width ?? scale(30)} height={height ?? scale(30)} {...rest} />;
}
