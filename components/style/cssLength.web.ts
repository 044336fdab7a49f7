/** A pixel length as a style variable's value in the browser. */
export function cssLength(px: number): string {
  return `${px}px`;
}
