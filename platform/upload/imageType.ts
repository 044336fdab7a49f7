const SIGNATURES: readonly (readonly [type: string, bytes: readonly (number | null)[]])[] = [
  ["image/png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ["image/jpeg", [0xff, 0xd8, 0xff]],
  ["image/gif", [0x47, 0x49, 0x46, 0x38]],
  // "RIFF", four bytes of length, "WEBP"
  ["image/webp", [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50]],
];

/** The picture type that a file's first bytes announce, or null for anything else. */
export function imageTypeOf(head: Uint8Array): string | null {
  for (const [type, bytes] of SIGNATURES) {
    if (head.length >= bytes.length && bytes.every((b, i) => b === null || head[i] === b))
      return type;
  }
  return null;
}
