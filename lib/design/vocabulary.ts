// The theme's vocabulary that runtime code needs (class merging, the rem scale, the class scan).
// A plain module: the Tailwind theme (theme.ts) imports the build-time plugin and the NativeWind
// preset, which must never reach the app bundle.

/** Design units per rem: one rem is set to scale(16) at start-up. */
export const REM_DESIGN_UNITS = 16;

/** A length of n design units as a CSS length. */
export function designUnits(n: number): string {
  return n === 0 ? "0px" : `${n / REM_DESIGN_UNITS}rem`;
}

/** Keys of the spacing scale that are words rather than numbers. */
export const SPACING_WORDS = ["edge-x", "edge-y", "screen-x", "screen-y"] as const;

/** The sources scanned for class names. */
export const THEME_CONTENT = [
  "./app/**/*.{ts,tsx}",
  "./components/**/*.{ts,tsx}",
  "./lib/**/*.{ts,tsx}",
  "./views/**/*.{ts,tsx}",
];
