/*
 * Builds four canvas demonstrations: blended circles, a picture, blurred text and a QR code drawn
 * from dots. The engine's components and hooks come in only through the argument of skiaCards, and
 * the package itself is imported for a type alone. The inner components close over that argument,
 * and the returned SkiaCards puts each into a card. Every call makes new component types, so it
 * should be called once and its result kept; a call at each drawing would remount everything.
 */
import { useMemo } from "react";
import type { DataModule } from "@shopify/react-native-skia";
import QRCode from "qrcode";

import { CDN_URL } from "@/lib/config";

import type { SkiaApi } from "@/components/canvas";

import { Card } from "../Card";

const SIZE = 256;
/**
 * 0.33 of SIZE. The upper circles touch the left and right edges, the lower one the bottom, and
 * all overlap: the upper centres are 87.04 apart, less than the diameter of 168.96.
 */
const R = 84.48;
/**
 * The gradient in QrCanvas has its centre and radius at 100, half of this, so change them
 * together.
 */
const QR_SIZE = 200;
/**
 * Modules along one side of a QR finder pattern, the square eye in three of the corners.
 */
const FINDER = 7;

// The browser build hands a packaged file over as its address, which the canvas takes in this form.
const packaged = (asset: number | string): DataModule =>
  typeof asset === "string" ? { __esModule: true, default: asset } : asset;

const demoPicture = packaged(require("@/src/resource/images/common/icon.png"));
const demoFont = packaged(require("@/src/resource/fonts/LiberationSans-Regular.ttf"));

type Modules = { size: number; dark: (row: number, column: number) => boolean };

function qrModules(value: string): Modules {
  const { modules } = QRCode.create(value, { errorCorrectionLevel: "M" });
  // The matrix takes the row first, then the column, and holds 1 for a dark module.
  return { size: modules.size, dark: (row, column) => modules.get(row, column) === 1 };
}

/**
 * The fourth corner, bottom right, has no eye. With n = 25 the eyes take rows and columns 0 to 6
 * and 18 to 24, so (0, 18) is inside and (18, 18) is not.
 */
const inFinder = (n: number, r: number, c: number) =>
  (r < FINDER && c < FINDER) || (r < FINDER && c >= n - FINDER) || (r >= n - FINDER && c < FINDER);

/** The drawing facility's demonstrations, made from the engine's API once it has loaded. */
export function skiaCards(skia: SkiaApi) {
  const {
    Blur,
    Canvas,
    Circle,
    Group,
    Image,
    Paint,
    Paragraph,
    RadialGradient,
    RoundedRect,
    Skia,
    useFonts,
    useImage,
    vec,
  } = skia;

  function BaseCanvas() {
    return (
      <Canvas style={{ width: SIZE, height: SIZE }}>
        <Group blendMode="multiply">
          <Circle cx={R} cy={R} r={R} color="cyan" />
          <Circle cx={SIZE - R} cy={R} r={R} color="magenta" />
          <Circle cx={SIZE / 2} cy={SIZE - R} r={R} color="yellow" />
        </Group>
      </Canvas>
    );
  }

  function ImageCanvas() {
    // Null until the picture has loaded; the canvas keeps its size meanwhile, so the card doesn't
    // jump.
    const image = useImage(demoPicture);
    return (
      <Canvas style={{ width: SIZE, height: SIZE }}>
        {image ? (
          <Image image={image} fit="contain" x={0} y={0} width={SIZE} height={SIZE} />
        ) : null}
      </Canvas>
    );
  }

  function BlurCanvas() {
    // The key DemoSans is the family name that pushStyle asks for below; the two must match.
    const fonts = useFonts({ DemoSans: [demoFont] });
    const paragraph = useMemo(() => {
      // The fonts are null until loaded, and the paragraph can't be built without them.
      if (!fonts) return null;
      const built = Skia.ParagraphBuilder.Make({}, fonts)
        .pushStyle({ color: Skia.Color("black"), fontFamilies: ["DemoSans"], fontSize: 26 })
        .addText("Hello Skia")
        .build();
      // A paragraph has no lines until it has been laid out to a width.
      built.layout(SIZE);
      return built;
    }, [fonts]);
    return (
      <Canvas style={{ width: SIZE, height: SIZE }}>
        {paragraph ? (
          <Group
            layer={
              <Paint>
                <Blur blur={2} />
              </Paint>
            }
          >
            <Paragraph paragraph={paragraph} x={72} y={115} width={SIZE} />
          </Group>
        ) : null}
      </Canvas>
    );
  }

  function QrCanvas({ value }: { value: string }) {
    // Walking all modules is kept to changes of value.
    const drawing = useMemo(() => {
      const matrix = qrModules(value);
      const n = matrix.size;
      // With 25 modules a side, a cell is 200 / 25 = 8 wide.
      const cell = QR_SIZE / n;
      const dots: { x: number; y: number }[] = [];
      for (let r = 0; r < n; r++) {
        for (let c = 0; c < n; c++) {
          // Half a cell is added to reach the module's centre: with cells of 8, row 0 and column 8
          // give x = 68, y = 4. The eyes are left out here and drawn as whole shapes.
          if (matrix.dark(r, c) && !inFinder(n, r, c))
            dots.push({ x: (c + 0.5) * cell, y: (r + 0.5) * cell });
        }
      }
      // Pairs of row and column; the row becomes y and the column x. For n = 25 the corners are
      // (0, 0), (144, 0) and (0, 144).
      const eyes = [
        [0, 0],
        [0, n - FINDER],
        [n - FINDER, 0],
      ].map(([row, column]) => ({ x: column * cell, y: row * cell }));
      return { cell, dots, eyes };
    }, [value]);
    const { cell, dots, eyes } = drawing;
    // A stroke lies half on each side of its path, hence the inset of half a cell. With cells of 8
    // the ring is 56: the path runs from 4 to 52 and the stroke fills 0 to 56. The inner square
    // covers 16 to 40, which leaves a light gap one cell wide.
    const ring = cell * FINDER;
    return (
      <Canvas style={{ width: QR_SIZE, height: QR_SIZE }}>
        <Group>
          {/* Dots a whole module across touch their neighbours: no gaps. */}
          {dots.map(({ x, y }) => (
            <Circle key={`${x}-${y}`} cx={x} cy={y} r={cell / 2} />
          ))}
          {eyes.map(({ x, y }) => (
            <Group key={`${x}-${y}`}>
              <RoundedRect
                x={x + cell / 2}
                y={y + cell / 2}
                width={ring - cell}
                height={ring - cell}
                r={cell * 1.5}
                style="stroke"
                strokeWidth={cell}
              />
              <RoundedRect
                x={x + cell * 2}
                y={y + cell * 2}
                width={cell * 3}
                height={cell * 3}
                r={cell}
              />
            </Group>
          ))}
          <RadialGradient c={vec(100, 100)} r={100} colors={["#eeca3b", "#ee3b83"]} />
        </Group>
      </Canvas>
    );
  }

  return function SkiaCards() {
    return (
      <>
        <Card title="Base" className="items-center">
          <BaseCanvas />
        </Card>
        <Card title="Image" className="items-center">
          <ImageCanvas />
        </Card>
        <Card title="Blur" className="items-center">
          <BlurCanvas />
        </Card>
        <Card title="QR" className="items-center">
          <QrCanvas value={CDN_URL} />
        </Card>
      </>
    );
  };
}
