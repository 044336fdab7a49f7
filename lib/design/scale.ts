import { Dimensions } from "react-native";
import { rem } from "nativewind";

import { REM_DESIGN_UNITS } from "./vocabulary";

/**
 * The screen the designs are drawn for: a landscape phone of 812 × 375.
 * The factor is the smaller of long side / 812 and short side / 375, so a
 * layout drawn for the reference fits any landscape screen without overflow.
 */
export const ScaleReference = { longSide: 812, shortSide: 375 } as const;

type ScreenSize = { width: number; height: number };

export function scaleFactorFor({ width, height }: ScreenSize): number {
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  if (!long || !short) return 1;
  return Math.min(long / ScaleReference.longSide, short / ScaleReference.shortSide);
}

// Taken once per run: rotating or resizing keeps every length as it was.
let factor = scaleFactorFor(Dimensions.get("screen"));

/** Design units to layout pixels. */
export function scale(n: number): number {
  return n * factor;
}

/**
 * Makes class lists speak design units: the theme writes every length as a
 * fraction of a rem, and one rem is scale(16) on every target.
 */
export function installDesignUnits(screen: ScreenSize = Dimensions.get("screen")): void {
  factor = scaleFactorFor(screen);
  rem.set(scale(REM_DESIGN_UNITS));
}
