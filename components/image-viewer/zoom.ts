/** How far a layer scaled by `scale` may move, in its own (scaled) units, on a side of `length`. */
export function panBound(length: number, scale: number): number {
  "worklet";
  return scale > 1 ? (length * (scale - 1)) / (2 * scale) : 0;
}

export function clamp(value: number, bound: number): number {
  "worklet";
  return Math.min(bound, Math.max(-bound, value));
}

/** The scale a pinch gives: never below 1, no upper limit. */
export function pinchedScale(saved: number, factor: number): number {
  "worklet";
  return Math.max(1, saved * factor);
}
