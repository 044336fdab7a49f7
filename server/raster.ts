import CanvasKitInit, { type CanvasKit, type Paint } from "canvaskit-wasm";

// The demo's drawn pictures as PNG, the way a content server hands out photos: a browser decodes
// a PNG once, where it draws an SVG of a hundred strokes again at each size it shows it.
// Draws the few SVG shapes the drawings use (rect, ellipse, circle, line, path; fill, stroke,
// stroke-width, stroke-linecap; colours as #rgb[a], #rrggbb[aa] or hsl()), scaled by the viewBox.

let kit: Promise<CanvasKit> | undefined;

/** Skia's WebAssembly build, loaded on the first picture asked for. */
function canvasKit(): Promise<CanvasKit> {
  kit ??= CanvasKitInit();
  return kit;
}

/** RGBA (0–1 floats) of an SVG colour, or null for "none" or a colour these drawings never use. */
export function parseColour(value: string | undefined): [number, number, number, number] | null {
  if (!value || value === "none") return null;
  const hex = /^#([0-9a-f]{3,8})$/i.exec(value);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3 || digits.length === 4) digits = [...digits].map((d) => d + d).join("");
    if (digits.length !== 6 && digits.length !== 8) return null;
    const byte = (i: number) => parseInt(digits.slice(i, i + 2), 16) / 255;
    return [byte(0), byte(2), byte(4), digits.length === 8 ? byte(6) : 1];
  }
  const hsl = /^hsl\(\s*([\d.]+)[\s,]+([\d.]+)%[\s,]+([\d.]+)%\s*\)$/.exec(value);
  if (hsl) {
    const h = Number(hsl[1]) % 360;
    const s = Number(hsl[2]) / 100;
    const l = Number(hsl[3]) / 100;
    const a = s * Math.min(l, 1 - l);
    const f = (n: number) => {
      const k = (n + h / 30) % 12;
      return l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    };
    return [f(0), f(8), f(4), 1];
  }
  return null;
}

const ELEMENT = /<(rect|ellipse|circle|line|path)\s([^>]*?)\/>/g;
const ATTRIBUTE = /([a-zA-Z][\w-]*)="([^"]*)"/g;

function attributesOf(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [, name, value] of text.matchAll(ATTRIBUTE)) out[name] = value;
  return out;
}

/** A PNG of `svg` at the size its width and height name. */
export async function rasterizeSvg(svg: string): Promise<Buffer> {
  const ck = await canvasKit();
  const root = attributesOf(/<svg\s([^>]*)>/.exec(svg)?.[1] ?? "");
  const width = Math.max(1, Math.round(Number(root.width) || 1));
  const height = Math.max(1, Math.round(Number(root.height) || 1));
  const [, , viewWidth = width, viewHeight = height] = (root.viewBox ?? "")
    .split(/\s+/)
    .map(Number);
  const surface = ck.MakeSurface(width, height);
  if (!surface) throw new Error(`no surface of ${width} × ${height}`);
  const paint = new ck.Paint();
  paint.setAntiAlias(true);
  try {
    const canvas = surface.getCanvas();
    canvas.scale(width / viewWidth, height / viewHeight);
    for (const [, tag, text] of svg.matchAll(ELEMENT)) {
      const a = attributesOf(text);
      const n = (name: string) => Number(a[name] ?? 0);
      const draw = (shape: (p: Paint) => void) => {
        const fill = parseColour(a.fill ?? (tag === "line" ? "none" : "#000"));
        if (fill) {
          paint.setStyle(ck.PaintStyle.Fill);
          paint.setColor(ck.Color4f(...fill));
          shape(paint);
        }
        const stroke = parseColour(a.stroke);
        if (stroke) {
          paint.setStyle(ck.PaintStyle.Stroke);
          paint.setStrokeWidth(Number(a["stroke-width"] ?? 1));
          paint.setStrokeCap(
            a["stroke-linecap"] === "round" ? ck.StrokeCap.Round : ck.StrokeCap.Butt,
          );
          paint.setColor(ck.Color4f(...stroke));
          shape(paint);
        }
      };
      switch (tag) {
        case "rect":
          draw((p) => canvas.drawRect(ck.XYWHRect(n("x"), n("y"), n("width"), n("height")), p));
          break;
        case "ellipse":
          draw((p) =>
            canvas.drawOval(
              ck.LTRBRect(
                n("cx") - n("rx"),
                n("cy") - n("ry"),
                n("cx") + n("rx"),
                n("cy") + n("ry"),
              ),
              p,
            ),
          );
          break;
        case "circle":
          draw((p) => canvas.drawCircle(n("cx"), n("cy"), n("r"), p));
          break;
        case "line":
          draw((p) => canvas.drawLine(n("x1"), n("y1"), n("x2"), n("y2"), p));
          break;
        case "path": {
          const path = ck.Path.MakeFromSVGString(a.d ?? "");
          if (path) {
            draw((p) => canvas.drawPath(path, p));
            path.delete();
          }
          break;
        }
      }
    }
    const image = surface.makeImageSnapshot();
    const png = image.encodeToBytes();
    image.delete();
    if (!png) throw new Error("the picture could not be encoded");
    return Buffer.from(png);
  } finally {
    paint.delete();
    surface.delete();
  }
}

const KEPT = 200;
const drawnBefore = new Map<string, Promise<Buffer>>();

/** `rasterizeSvg`, keeping the last pictures drawn: a list asks for the same ones again. */
export function rasterOnce(svg: string): Promise<Buffer> {
  const held = drawnBefore.get(svg);
  if (held) {
    drawnBefore.delete(svg);
    drawnBefore.set(svg, held);
    return held;
  }
  const drawn = rasterizeSvg(svg);
  drawn.catch(() => drawnBefore.delete(svg));
  drawnBefore.set(svg, drawn);
  if (drawnBefore.size > KEPT) drawnBefore.delete(drawnBefore.keys().next().value!);
  return drawn;
}
