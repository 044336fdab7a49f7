/*
 * Runs imageTypeOf over the first bytes of real formats and of near misses, which must give null.
 */
import { imageTypeOf } from "./imageType";

const bytes = (...values: number[]) => new Uint8Array(values);
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

describe("imageTypeOf", () => {
  // The 1, 2, 3, 4 fill the length bytes that matching skips, so WAVE fails only from the ninth
  // byte on; the short PNG has three of eight signature bytes.
  it.each([
    ["a PNG", bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0), "image/png"],
    ["a JPEG", bytes(0xff, 0xd8, 0xff, 0xe0), "image/jpeg"],
    ["a GIF", bytes(...ascii("GIF89a")), "image/gif"],
    ["a WebP", bytes(...ascii("RIFF"), 1, 2, 3, 4, ...ascii("WEBP")), "image/webp"],
    ["a RIFF that is no WebP", bytes(...ascii("RIFF"), 1, 2, 3, 4, ...ascii("WAVE")), null],
    ["a PNG cut short", bytes(0x89, 0x50, 0x4e), null],
    ["HTML", bytes(...ascii("<html>")), null],
    ["nothing", bytes(), null],
  ])("reads %s", (_name, head, type) => {
    expect(imageTypeOf(head)).toBe(type);
  });
});
