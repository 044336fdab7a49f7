import type { BoneDirection } from "./types";

type Size = { width: number; height: number };

export function isHorizontal(direction: BoneDirection): boolean {
  return direction === "leftToRight" || direction === "rightToLeft";
}

/** Where the sweep starts; it runs to the negation of this, so the band crosses the whole bone. */
export function sweepStart(direction: BoneDirection, { width, height }: Size): number {
  switch (direction) {
    case "leftToRight":
      return -width;
    case "rightToLeft":
      return width;
    case "topToBottom":
      return -height;
    case "bottomToTop":
      return height;
  }
}

/** The gradient runs across the bone along the sweep's axis. */
export function gradientEnd(
  direction: BoneDirection,
  { width, height }: Size,
): { x: number; y: number } {
  return isHorizontal(direction) ? { x: width, y: 0 } : { x: 0, y: height };
}
