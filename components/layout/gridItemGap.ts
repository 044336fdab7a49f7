export type GridItemGapStyle = { flexGrow: number; marginLeft: number; marginRight: number };

/**
 * Style of item `index` in a grid of `columns` equal columns `gap` pixels apart:
 * every item gives up the same width, split between its two sides by column.
 */
export function gridItemGap(
  gap: number,
  columns: number,
  index: number,
): GridItemGapStyle | undefined {
  if (columns <= 1) return undefined;
  const share = (gap * (columns - 1)) / columns;
  const column = index % columns;
  const marginLeft = (column / (columns - 1)) * share;
  return { flexGrow: 1, marginLeft, marginRight: share - marginLeft };
}
