import { cssInterop } from "nativewind";
import { Shadow as SoftShadow, type ShadowProps as SoftShadowProps } from "react-native-shadow-2";
import type { ViewStyle } from "react-native";

export type ShadowProps = SoftShadowProps & { className?: string };

// The class list describes the content box, so it becomes the shadow's style,
// from which the shadow also takes its corner radius.
cssInterop(SoftShadow, { className: "style" });

/** Soft gradient shadow around its content box. */
export function Shadow(props: ShadowProps) {
  return <SoftShadow {...props} />;
}

const clipped: ViewStyle = { overflow: "hidden" };

const presetBase = { distance: 7, startColor: "#d5dce033", style: clipped } as const;

// Sides and corners left out would be drawn, so every one is named.
const bottomSides = { start: false, end: false, top: false, bottom: true };
const bottomCorners = { topStart: false, topEnd: false, bottomStart: true, bottomEnd: true };
const bottomRightSides = { start: false, end: true, top: false, bottom: true };
const bottomRightCorners = { topStart: false, topEnd: false, bottomStart: false, bottomEnd: true };
const allSides = { start: true, end: true, top: true, bottom: true };
const allCorners = { topStart: true, topEnd: true, bottomStart: true, bottomEnd: true };

export function BottomShadow(props: ShadowProps) {
  return <Shadow {...presetBase} sides={bottomSides} corners={bottomCorners} {...props} />;
}

export function BottomRightShadow(props: ShadowProps) {
  return (
    <Shadow {...presetBase} sides={bottomRightSides} corners={bottomRightCorners} {...props} />
  );
}

export function RingShadow(props: ShadowProps) {
  return <Shadow {...presetBase} sides={allSides} corners={allCorners} {...props} />;
}
