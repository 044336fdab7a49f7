// The design unit as the app defines it, worked out independently of the app's code.
export function expectedScale(viewport: { width: number; height: number }, n: number): number {
  const long = Math.max(viewport.width, viewport.height);
  const short = Math.min(viewport.width, viewport.height);
  return n * Math.min(long / 812, short / 375);
}
