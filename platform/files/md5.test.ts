/*
 * Checks the incremental hasher against js-md5, an independent implementation, over the same
 * generated bytes. Lengths, piece sizes and buffer offsets vary, and the last test covers the
 * finished state.
 */
import { md5 } from "js-md5";

import { createMd5 } from "./md5";

const bytes = (length: number, offset = 0) => {
  const buffer = new Uint8Array(length + offset);
  // Repeatable, varied bytes: the top byte of the product's low 32 bits, so 0, 158, 60 for the
  // first three.
  for (let i = 0; i < buffer.length; i++) buffer[i] = (i * 2654435761) >>> 24;
  // A view, not a copy, so a non-zero offset leaves the data unaligned in its buffer.
  return buffer.subarray(offset);
};

describe("createMd5", () => {
  // The block is 64 bytes and the padding needs 9: the lengths around 56 and 64 take each path.
  it.each([0, 1, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000, 100_003])(
    "hashes %i bytes as a one-shot MD5 does",
    async (length) => {
      const hasher = await createMd5();
      hasher.update(bytes(length));
      expect(hasher.hex()).toBe(md5(bytes(length)));
    },
  );

  it.each([
    ["pieces across block edges", [1, 62, 2, 64, 129, 3]],
    ["single bytes", Array.from({ length: 70 }, () => 1)],
    ["one big piece after a small one", [7, 70_000]],
  ])("gives the same hash fed in %s, aligned or not", async (_case, sizes) => {
    for (const offset of [0, 1, 3]) {
      const all = bytes(
        sizes.reduce((a, b) => a + b, 0),
        offset,
      );
      const hasher = await createMd5();
      let at = 0;
      for (const size of sizes) {
        hasher.update(all.subarray(at, at + size));
        at += size;
      }
      expect(hasher.hex()).toBe(md5(all));
    }
  });

  it("takes nothing more once finished", async () => {
    const hasher = await createMd5();
    hasher.update(bytes(3));
    // The second call returns the kept digest.
    expect(hasher.hex()).toBe(hasher.hex());
    expect(() => hasher.update(bytes(1))).toThrow("already finished");
  });
});
