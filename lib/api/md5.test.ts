/*
 * Checks `md5Hex` against fixed digests and against the file store's hasher, feeding both UTF-8
 * bytes.
 */
import { createMd5 } from "@/platform/files/md5";

import { md5Hex } from "./md5";

const utf8 = new TextEncoder();

describe("the signature's MD5", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
    [
      "12345678901234567890123456789012345678901234567890123456789012345678901234567890",
      "57edf4a22be3c955ac49da2e2107b67a",
    ],
  ])("hashes %j as the standard says", (text, hex) => {
    expect(md5Hex(utf8.encode(text))).toBe(hex);
  });

  it("agrees with the file store's hasher around the block boundaries and on UTF-8", () => {
    for (const length of [55, 56, 63, 64, 65, 119, 120, 1000]) {
      // The length counts characters, and these take three bytes each in UTF-8: 64 characters give
      // 192 bytes, exactly three blocks, so the padding needs a fourth.
      const text = "签名".repeat(length).slice(0, length);
      const bytes = utf8.encode(text);
      const reference = createMd5();
      reference.update(bytes);
      expect(md5Hex(bytes)).toBe(reference.hex());
    }
  });
});
