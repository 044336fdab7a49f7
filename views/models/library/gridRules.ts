/** Grid measures, in pixels: left padding, gap between cards, the narrowest card. */
export type GridMeasures = { left: number; gap: number; minCard: number; rightInset: number };

/** The right padding: the safe-area inset, but never less than the left padding. */
export const rightPaddingOf = ({ left, rightInset }: GridMeasures) => Math.max(rightInset, left);

/**
 * How many columns fit a grid area `width` wide: 0 while the width is unknown or too narrow for
 * one card, when the grid shows nothing at all.
 */
export function columnCountOf(width: number | undefined, measures: GridMeasures): number {
  if (width === undefined || !Number.isFinite(width) || width <= 0) return 0;
  const { left, gap, minCard } = measures;
  const right = rightPaddingOf(measures);
  // A hair of rounding in the measured width must not lose a column that exactly fits.
  return Math.max(0, Math.floor((width - right - left + gap) / (minCard + gap) + 1e-9));
}

/** The index of a list's first visible item, or -1 when none is reported. */
export function firstVisibleIndex(
  items: readonly { index?: number | null; isViewable?: boolean }[],
): number {
  let first = -1;
  for (const item of items) {
    if (item.isViewable === false || typeof item.index !== "number") continue;
    if (first === -1 || item.index < first) first = item.index;
  }
  return first;
}
