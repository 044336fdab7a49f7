const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const VALUES = new Map([...ALPHABET].map((c, i) => [c, i]));

/**
 * The UTF-8 text of a Base64 text in either alphabet (standard "+/" or URL-safe "-_"), with or
 * without its closing "=" fill; "" for "". Throws on anything else.
 */
export function decodeBase64Text(encoded: string): string {
  const body = encoded.replace(/=+$/, "").replace(/-/g, "+").replace(/_/g, "/");
  if (body.length % 4 === 1) throw new Error("Not Base64: wrong length");
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let at = 0;
  for (const char of body) {
    const value = VALUES.get(char);
    if (value === undefined) throw new Error("Not Base64: unexpected character");
    bits = (bits << 6) | value;
    count += 6;
    if (count >= 8) {
      count -= 8;
      bytes[at++] = (bits >> count) & 0xff;
    }
  }
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes.subarray(0, at));
}
