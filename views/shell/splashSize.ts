import { Dimensions } from "react-native";

/** The consent screen's own size factor: larger on screens whose short side is at least 600. */
export function splashFactorFor({ width, height }: { width: number; height: number }): number {
  return Math.min(width, height) >= 600 ? 1.25 : 1;
}

export const isLargeSplash = splashFactorFor(Dimensions.get("screen")) > 1;
export const SPLASH_FACTOR = splashFactorFor(Dimensions.get("screen"));
