/*
 * Turns a string into a QR matrix and draws it as SVG. Dark modules outside the three corner eyes
 * become circles joined into one path, while the eyes are drawn separately as rounded rectangles.
 * Sizes arrive in design units and go through scale once, after which all geometry is in pixels
 * and module widths. A value that gives no matrix renders nothing.
 */
import { useMemo } from "react";
import { Image, View, type ImageSourcePropType } from "react-native";
import Svg, { Path, Rect } from "react-native-svg";
import QRCode from "qrcode";

import { cn } from "@/lib/design/cn";
import { scale } from "@/lib/design/scale";

type Matrix = { size: number; dark(row: number, column: number): boolean };

// The highest error correction, so the logo over the centre leaves the code readable.
function matrixOf(value: string): Matrix | null {
  // An empty value gives null here, before the encoder is asked.
  if (!value) return null;
  try {
    const { modules } = QRCode.create(value, { errorCorrectionLevel: "H" });
    return { size: modules.size, dark: (row, column) => modules.get(row, column) === 1 };
  } catch {
    // The encoder throws when the text is too long for a QR code at this level; the caller then
    // sees the same null as for an empty value.
    return null;
  }
}

/**
 * Side of a corner eye in modules. The skipped area and the drawn eyes both depend on it.
 */
const FINDER = 7;

/**
 * Keeps two decimals, so 1.23456 becomes 1.23 and the path string stays short.
 */
const round = (n: number) => Math.round(n * 100) / 100;

/** Every dot as a circle of one path: one element to draw instead of hundreds. */
export function dotsPath(dots: { x: number; y: number }[], r: number): string {
  // Each circle is two half arcs, d to the right and d back, because an arc ending where it starts
  // draws nothing. A dot at (10, 5) with r = 2 gives "M8 5a2 2 0 1 0 4 0a2 2 0 1 0 -4 0".
  const d = round(2 * r);
  return dots
    .map(
      ({ x, y }) =>
        `M${round(x - r)} ${round(y)}a${round(r)} ${round(r)} 0 1 0 ${d} 0a${round(r)} ${round(r)} 0 1 0 ${-d} 0`,
    )
    .join("");
}

export type QrCodeProps = {
  value: string;
  /** Design units. */
  size: number;
  color?: string;
  logo?: ImageSourcePropType;
  /** Design units of the centre area given to the logo. */
  logoSize?: number;
  className?: string;
  testID?: string;
};

/** A QR code with round dots and rounded eyes, a logo in its centre when given. */
export function QrCode({
  value,
  size,
  color = "#fff",
  logo,
  logoSize = 0,
  className,
  testID,
}: QrCodeProps) {
  const matrix = useMemo(() => matrixOf(value), [value]);
  const pixels = scale(size);
  // The logo is compared by identity, so an object built anew on each render recomputes the dots.
  const dots = useMemo(() => {
    if (!matrix) return [];
    const n = matrix.size;
    const cell = pixels / n;
    // Modules under the logo are left out, with half a module of room around it.
    const clear = logo && logoSize > 0 ? scale(logoSize) / 2 + cell / 2 : 0;
    const inFinder = (r: number, c: number) =>
      (r < FINDER && c < FINDER) ||
      (r < FINDER && c >= n - FINDER) ||
      (r >= n - FINDER && c < FINDER);
    const out: { x: number; y: number }[] = [];
    for (let r = 0; r < n; r++) {
      for (let c = 0; c < n; c++) {
        if (!matrix.dark(r, c) || inFinder(r, c)) continue;
        const x = (c + 0.5) * cell;
        const y = (r + 0.5) * cell;
        // Both axes must be inside, which clears a square. With 210 pixels, 21 modules and a logo
        // of 60 pixels, clear is 35: column 7 is centred at 75, 30 from the middle, and may be
        // dropped, while column 6 at 65 is 40 away and stays.
        if (clear && Math.abs(x - pixels / 2) < clear && Math.abs(y - pixels / 2) < clear) continue;
        out.push({ x, y });
      }
    }
    return out;
  }, [matrix, pixels, logo, logoSize]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!matrix) return null;
  const n = matrix.size;
  const cell = pixels / n;
  // Top left corner of each eye as row, column. The ring's stroke is centred on its outline, so a
  // 6 module square set in by 0.5 covers exactly 7 modules; the 3 module pupil starts 2 in,
  // leaving a gap of one.
  const eyes = [
    [0, 0],
    [0, n - FINDER],
    [n - FINDER, 0],
  ];

  return (
    <View
      className={cn("items-center justify-center", className)}
      style={{ width: pixels, height: pixels }}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={value}
    >
      <Svg width={pixels} height={pixels} viewBox={`0 0 ${pixels} ${pixels}`}>
        {eyes.map(([row, column]) => (
          <Rect
            key={`ring-${row}-${column}`}
            x={(column + 0.5) * cell}
            y={(row + 0.5) * cell}
            width={6 * cell}
            height={6 * cell}
            rx={2 * cell}
            fill="none"
            stroke={color}
            strokeWidth={cell}
          />
        ))}
        {eyes.map(([row, column]) => (
          <Rect
            key={`pupil-${row}-${column}`}
            x={(column + 2) * cell}
            y={(row + 2) * cell}
            width={3 * cell}
            height={3 * cell}
            rx={cell}
            fill={color}
          />
        ))}
        {dots.length > 0 ? <Path d={dotsPath(dots, cell * 0.45)} fill={color} /> : null}
      </Svg>
      {logo && logoSize > 0 ? (
        <Image
          source={logo}
          resizeMode="contain"
          className="absolute rounded-4"
          style={{ width: scale(logoSize), height: scale(logoSize) }}
          testID={testID ? `${testID}-logo` : undefined}
        />
      ) : null}
    </View>
  );
}
