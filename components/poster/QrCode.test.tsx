/*
 * Renders the component and checks the drawing by reading circles back out of the SVG path string.
 * The expected modules come from encoding the same value separately with the same library and
 * error correction level, so the two matrices agree. Positions are then compared in module units
 * or in scaled pixels.
 */
import { render, screen } from "@testing-library/react-native";
import QRCode from "qrcode";
import { Path } from "react-native-svg";

import { scale } from "@/lib/design/scale";

import { QrCode } from "./QrCode";

const VALUE = "http://127.0.0.1:8791/bvpc.html?id=9001";
const logo = { uri: "https://oss.example/logo.png" };

function darkModules(value: string) {
  const { modules } = QRCode.create(value, { errorCorrectionLevel: "H" });
  // With n = 25 the far eyes start at index 18, so rows and columns 0 to 6 and 18 to 24 bound the
  // corners.
  const n = modules.size;
  const eye = (r: number, c: number) =>
    (r < 7 && c < 7) || (r < 7 && c >= n - 7) || (r >= n - 7 && c < 7);
  const cells: { r: number; c: number }[] = [];
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) if (modules.get(r, c) && !eye(r, c)) cells.push({ r, c });
  return { n, cells };
}

// The dots are one path of circles, each begun at its left edge: "M<x - r> <y>a<r> ...".
const dots = () =>
  [
    ...(screen.UNSAFE_getByType(Path).props.d as string).matchAll(
      /M(-?[\d.]+) (-?[\d.]+)a([\d.]+)/g,
    ),
  ].map(([, x, y, r]) => ({ cx: Number(x) + Number(r), cy: Number(y) }));

describe("QrCode", () => {
  it("draws a round dot on every dark module outside the three eyes", () => {
    render(<QrCode value={VALUE} size={56} />);
    const { n, cells } = darkModules(VALUE);
    const cell = scale(56) / n;
    expect(dots()).toHaveLength(cells.length);
    // Undoes the centre formula (index + 0.5) * cell. Rounding absorbs the two decimals kept in
    // the path, which would defeat an exact comparison.
    const at = new Set(
      dots().map(({ cx, cy }) => `${Math.round(cx / cell - 0.5)},${Math.round(cy / cell - 0.5)}`),
    );
    // Together with the equal count above, finding each expected cell means there is no stray or
    // doubled dot.
    for (const { r, c } of cells) expect(at.has(`${c},${r}`)).toBe(true);
  });

  it("keeps the centre free for the logo", () => {
    render(<QrCode value={VALUE} size={56} logo={logo} logoSize={16} testID="qr" />);
    const centre = scale(56) / 2;
    const half = scale(16) / 2;
    // A dot is clear of the logo square when it lies outside on at least one axis.
    expect(
      dots().every(({ cx, cy }) => Math.abs(cx - centre) >= half || Math.abs(cy - centre) >= half),
    ).toBe(true);
    expect(screen.getByTestId("qr-logo")).toBeTruthy();
  });

  it("draws nothing for an empty value", () => {
    render(<QrCode value="" size={56} />);
    expect(screen.toJSON()).toBeNull();
  });
});
