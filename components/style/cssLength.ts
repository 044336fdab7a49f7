/** A pixel length as a style variable's value on a device. */
export function cssLength(px: number): number {
  return px;
}
