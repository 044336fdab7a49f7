/*
 * Writes and reads PNG files with zlib as the only helper. The painter and the indexed encoder
 * both lay out rows with a leading filter byte left at 0 (unfiltered) and wrap them in checksummed
 * chunks. The decoder walks such chunks back to a flat buffer of four bytes per pixel, the same
 * layout the indexed encoder takes, so a decoded picture can go straight into it.
 */
import { deflateSync, inflateSync } from "node:zlib";

// A tiny RGBA PNG painter for demo pictures that are drawn, not stored.

export type Rgba = [r: number, g: number, b: number, a: number];

/**
 * CRC-32 remainders of the 256 byte values, so the checksum costs one lookup per byte instead of
 * eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Bitwise operators give signed numbers; the final shift makes the sum unsigned, as
  // writeUInt32BE throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(body));
  return Buffer.concat([length, body, sum]);
}

/**
 * Expects six digits: "#ff8000" parses to 0xff8000 and gives [255, 128, 0, alpha].
 */
export function hexColour(hex: string, alpha = 255): Rgba {
  const n = Number.parseInt(hex.replace("#", ""), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Paints each pixel from `shade(x, y)`, which gives a colour or nothing (transparent). Pixel
 * centres are sampled four times, so shape edges come out smooth.
 */
export function paintPng(
  width: number,
  height: number,
  shade: (x: number, y: number) => Rgba | undefined,
): Buffer {
  const rowBytes = width * 4 + 1;
  const rows = Buffer.alloc(rowBytes * height);
  const samples = [0.25, 0.75];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const dy of samples) {
        for (const dx of samples) {
          const c = shade(x + dx, y + dy);
          if (!c) continue;
          // Colours are weighted by alpha so that transparent samples add no tint. Two opaque red
          // samples out of four give r = 510 and a = 2: red is 510 / 2 = 255 and alpha 2 / 4 * 255
          // = 127.5, rounded to 128.
          const w = c[3] / 255;
          r += c[0] * w;
          g += c[1] * w;
          b += c[2] * w;
          a += w;
        }
      }
      const at = y * rowBytes + 1 + x * 4;
      if (a > 0) rows.set([r / a, g / a, b / a, (a / 4) * 255].map(Math.round), at);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 6 (RGBA); the three bytes after them stay 0, which includes no
  // interlacing.
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** Pixels of an 8-bit, non-interlaced RGB or RGBA PNG (what a browser's screenshot is), as RGBA. */
export function decodePng(file: Buffer): { width: number; height: number; rgba: Buffer } {
  let at = 8;
  let width = 0;
  let height = 0;
  let type = 0;
  const data: Buffer[] = [];
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    const name = file.toString("ascii", at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (name === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      type = body[9];
      if (body[8] !== 8 || (type !== 2 && type !== 6) || body[12] !== 0)
        throw new Error("only 8-bit RGB or RGBA PNGs without interlacing");
    } else if (name === "IDAT") data.push(body);
    at += 12 + length;
  }
  const channels = type === 6 ? 4 : 3;
  // The IDAT chunks are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // Neighbours are read from the restored output, not the filtered input, so rows and bytes
      // must be handled in order. Those outside the picture count as 0, and left is the same
      // channel one pixel back.
      const left = i >= channels ? rows[y * stride + i - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + i] : 0;
      const corner = y > 0 && i >= channels ? rows[(y - 1) * stride + i - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        // Paeth filter: takes the neighbour closest to left + up - corner, ties going to left,
        // then up. With left 10, up 20 and corner 12, p is 18 and the distances are 8, 2 and 6, so
        // up is chosen.
        const p = left + up - corner;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      }
      rows[y * stride + i] = (line[i] + predicted) & 255;
    }
  }
  // The fill of 255 makes RGB input opaque, as the copy below then writes just three of each
  // pixel's four bytes.
  const rgba = Buffer.alloc(width * height * 4, 255);
  for (let p = 0; p < width * height; p++)
    rows.copy(rgba, p * 4, p * channels, p * channels + channels);
  return { width, height, rgba };
}

/**
 * The same picture with at most 256 colours (the most common ones, each other pixel taking its
 * nearest), as an indexed PNG: flat drawings come out a fraction of their full-colour size.
 */
export function indexedPng(width: number, height: number, rgba: Buffer): Buffer {
  const count = new Map<number, number>();
  for (let p = 0; p < width * height; p++) {
    const key = rgba.readUInt32BE(p * 4);
    count.set(key, (count.get(key) ?? 0) + 1);
  }
  const palette = [...count.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 256)
    .map(([key]) => key);
  const channel = (key: number, shift: number) => (key >>> shift) & 255;
  // Starts with the palette colours and then remembers each match, so the search through the
  // palette runs once per distinct colour, not per pixel.
  const nearest = new Map<number, number>(palette.map((key, i) => [key, i]));
  const indexOf = (key: number) => {
    const known = nearest.get(key);
    if (known !== undefined) return known;
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach((candidate, i) => {
      let distance = 0;
      for (const shift of [24, 16, 8, 0])
        distance += (channel(key, shift) - channel(candidate, shift)) ** 2;
      if (distance < bestDistance) [best, bestDistance] = [i, distance];
    });
    nearest.set(key, best);
    return best;
  };
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      rows[y * (width + 1) + 1 + x] = indexOf(rgba.readUInt32BE((y * width + x) * 4));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 3;
  const colours = Buffer.from(
    palette.flatMap((key) => [channel(key, 24), channel(key, 16), channel(key, 8)]),
  );
  const alphas = Buffer.from(palette.map((key) => channel(key, 0)));
  const opaque = alphas.every((a) => a === 255);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("PLTE", colours),
    ...(opaque ? [] : [chunk("tRNS", alphas)]),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
