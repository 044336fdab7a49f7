export type ShadowInput = {
  width: number;
  height: number;
  radius: number;
  /** The blur input as given; only the drawn blur is in design units. */
  blur: number;
  dx: number;
  dy: number;
  spread: number;
};

export type Box = { x: number; y: number; width: number; height: number };
export type ShadowGeometry = { canvas: Box; shape: Box; radius: number };

/**
 * Where the shadow canvas and its shape lie, relative to the child's box. The canvas reaches
 * beyond the child on every side by the blur or spread plus the larger offset, so the shape
 * stays inside it.
 */
export function shadowGeometry({
  width,
  height,
  radius,
  blur,
  dx,
  dy,
  spread,
}: ShadowInput): ShadowGeometry | null {
  if (!(width > 0 && height > 0)) return null;
  const margin = Math.ceil(Math.max(blur, spread) + Math.max(Math.abs(dx), Math.abs(dy)));
  return {
    canvas: { x: -margin, y: -margin, width: width + 2 * margin, height: height + 2 * margin },
    shape: { x: margin + dx, y: margin + dy, width, height },
    radius,
  };
}
