import { cssInterop } from "nativewind";

import { domSvg, type DomProps } from "@/components/icons/dom";
import { scale } from "@/lib/design/scale";

import type { IconBackProps } from "./IconBack";

// The browser draws the chevron with react-dom: the svg toolkit stays off the first screen.
function BackDrawing({ children: _children, ...props }: DomProps) {
  return domSvg({
    viewBox: "0 0 30 30",
    fill: "none",
    ...props,
    children: (
      <>
        <circle cx={15} cy={15} r={15} fill="#fff" opacity={0.6} />
        <path d="M18 8 L11 15" stroke="#35A7F5" strokeWidth={3} strokeLinecap="round" />
        <path d="M11 15 L18 22" stroke="#EC4046" strokeWidth={3} strokeLinecap="round" />
      </>
    ),
  });
}

// A size class reaches the drawing as its width and height.
cssInterop(BackDrawing, {
  className: { target: "style", nativeStyleToProp: { width: true, height: true } },
});

export type { IconBackProps } from "./IconBack";

/** The round two-coloured back chevron, scale(30) square unless sized otherwise. */
export function IconBack({ width, height, ...rest }: IconBackProps) {
  return <BackDrawing width={width ?? scale(30)} height={height ?? scale(30)} {...rest} />;
}
