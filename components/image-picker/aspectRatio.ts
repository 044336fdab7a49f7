export type StandardAspectRatioKey =
  "SIXTEEN_NINE" | "FOUR_THREE" | "SQUARE" | "NINE_SIXTEEN" | "THREE_FOUR";

/** A crop's size in pixels: [width, height]. */
export type CropSize = readonly [width: number, height: number];

export const StandardAspectRatio: Readonly<Record<StandardAspectRatioKey, number>> = Object.freeze({
  SIXTEEN_NINE: 16 / 9,
  FOUR_THREE: 4 / 3,
  SQUARE: 1,
  NINE_SIXTEEN: 9 / 16,
  THREE_FOUR: 3 / 4,
});

export const StandardCropSize: Readonly<Record<StandardAspectRatioKey, CropSize>> = Object.freeze({
  SIXTEEN_NINE: [1600, 900],
  FOUR_THREE: [1200, 900],
  SQUARE: [900, 900],
  NINE_SIXTEEN: [900, 1600],
  THREE_FOUR: [900, 1200],
});

// The order matters: on an equal distance the later candidate wins.
const WIDE_CANDIDATES: readonly StandardAspectRatioKey[] = ["SIXTEEN_NINE", "SQUARE", "FOUR_THREE"];
const TALL_CANDIDATES: readonly StandardAspectRatioKey[] = ["NINE_SIXTEEN", "SQUARE", "THREE_FOUR"];

/**
 * The table's entry for the standard ratio nearest to `ratio` (width / height). Distances are
 * always measured between ratios, whatever the table holds.
 */
export function selectNearestStandardValueForAspectRatio<T>(
  ratio: number,
  table: Readonly<Record<StandardAspectRatioKey, T>>,
): T {
  if (ratio === 1) return table.SQUARE;
  const candidates = ratio > 1 ? WIDE_CANDIDATES : TALL_CANDIDATES;
  let best = candidates[0];
  let bestDistance = Math.abs(ratio - StandardAspectRatio[best]);
  for (const key of candidates.slice(1)) {
    const distance = Math.abs(ratio - StandardAspectRatio[key]);
    if (distance <= bestDistance) {
      best = key;
      bestDistance = distance;
    }
  }
  return table[best];
}

/** The nearest standard ratio, or with `asCropSize` its crop size in pixels. */
export function clampAspectRatioToStandard(ratio: number, asCropSize?: false): number;
export function clampAspectRatioToStandard(ratio: number, asCropSize: true): CropSize;
export function clampAspectRatioToStandard(ratio: number, asCropSize = false): number | CropSize {
  return asCropSize
    ? selectNearestStandardValueForAspectRatio(ratio, StandardCropSize)
    : selectNearestStandardValueForAspectRatio(ratio, StandardAspectRatio);
}
