/*
 * Draws the small vector signs used on buttons and labels, each as a self-contained svg without
 * state. Some pass their outer size through scale and grow with the design unit, while others keep
 * a fixed point size even inside a scaled button. The viewBox holds the drawing's own coordinates,
 * so changing width and height resizes a sign without touching its paths.
 */
import Svg, { Circle, Path, Rect } from "react-native-svg";

import { scale } from "@/lib/design/scale";

type ColourProps = { color?: string };

/** The favourite star, 16 × 16 design units. */
export function FavIcon({ color = "#fff" }: ColourProps) {
  // The path is drawn in a 24-unit box and shown at 16, so the 1.6 stroke comes out about 1.07
  // design units wide.
  return (
    <Svg width={scale(16)} height={scale(16)} viewBox="0 0 24 24">
      <Path
        d="M12 2.6l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.5l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z"
        fill={color}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A play sign in a screen, 20 × 19 design units, white. */
export function PlayerIcon() {
  // Strokes straddle their path: the frame runs from 1.2 to 18.8, and half of the 2-wide stroke
  // takes it to 0.2 and 19.8, just inside the 20-wide box.
  return (
    <Svg width={scale(20)} height={scale(19)} viewBox="0 0 20 19" fill="none">
      <Rect x={1.2} y={1.2} width={17.6} height={12.6} rx={2.4} stroke="#fff" strokeWidth={2} />
      <Path d="M8.2 4.8v5.4l4.6-2.7z" fill="#fff" />
      <Path d="M6 17.8h8" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A white chevron pointing right, 13 × 20 points. */
export function IconRight() {
  // The step screen turns this same sign by 180 degrees for its back button, so a change here
  // shows in both directions.
  return (
    <Svg width={13} height={20} viewBox="0 0 13 20" fill="none">
      <Path
        d="M3 2.5l7.5 7.5L3 17.5"
        stroke="#fff"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A white palette, 24 × 24 points. */
export function IconColorPicker() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3a9 9 0 1 0 0 18c1.1 0 1.8-.8 1.8-1.8 0-.5-.2-.9-.5-1.2-.3-.3-.5-.8-.5-1.2 0-1 .8-1.8 1.8-1.8H17a4 4 0 0 0 4-4C21 6.5 17 3 12 3z"
        stroke="#fff"
        strokeWidth={1.8}
      />
      <Circle cx={7.5} cy={11} r={1.4} fill="#fff" />
      <Circle cx={10.5} cy={7} r={1.4} fill="#fff" />
      <Circle cx={15} cy={7.5} r={1.4} fill="#fff" />
    </Svg>
  );
}

/** A white circular arrow, 24 × 24 points. */
export function IconReset() {
  // The arc takes the long way round from the left edge to the upper left, where the separate
  // corner path forms the arrowhead.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M4.5 3.8v3.9h3.9"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A white replay sign, 20 × 18 design units. */
export function IconReplay() {
  // The ring has radius 7 around (10, 9), which leaves room for the filled play triangle in its
  // middle.
  return (
    <Svg width={scale(20)} height={scale(18)} viewBox="0 0 20 18" fill="none">
      <Path d="M3 9a7 7 0 1 0 2.1-5" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M3 1.5v3.8h3.8"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M8.6 6.2v5.6l4.4-2.8z" fill="#fff" />
    </Svg>
  );
}

/** Back to top: a black disc at 30 % with a white upward arrow under a short bar, 44 units. */
export function IconBackToTop() {
  // The 30 % opacity is on the disc's fill alone, so the bar and the arrow stay fully white.
  return (
    <Svg width={scale(44)} height={scale(44)} viewBox="0 0 44 44" fill="none">
      <Circle cx={22} cy={22} r={22} fill="#000" fillOpacity={0.3} />
      <Path d="M15 13h14" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
      <Path
        d="M22 32V19M16.5 24.5L22 19l5.5 5.5"
        stroke="#fff"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A person: a head above a rounded body outline, 14 × 16 design units. */
export function IconME() {
  // The opacity is set on the whole svg, so head and body are dimmed together.
  return (
    <Svg width={scale(14)} height={scale(16)} viewBox="0 0 14 16" fill="none" opacity={0.8}>
      <Circle cx={7} cy={4.5} r={3.3} stroke="#333" strokeWidth={2} />
      <Path
        d="M1.2 15c0-3.3 2.6-5.6 5.8-5.6s5.8 2.3 5.8 5.6"
        stroke="#333"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
