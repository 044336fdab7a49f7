// MD5 fed a chunk at a time, fast enough to hash a download as it arrives: whole 64-byte blocks
// are read as little-endian words straight from the chunk when it is aligned, and the 64 steps
// are written out so the engine keeps the state in registers.

export type Md5 = {
  update(bytes: Uint8Array): void;
  /** Lower-case hexadecimal of everything given so far; the hasher takes no more after it. */
  hex(): string;
};

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * Hashes `count` blocks of words, starting at word `first`, into `state`. One function for every
 * hasher: a closure per hasher left each hasher after the first running slower code.
 */
function blocks(state: Int32Array, w: Int32Array, first: number, count: number): void {
  let a = state[0];
  let b = state[1];
  let c = state[2];
  let d = state[3];
  for (let n = 0, o = first; n < count; n++, o += 16) {
    const sa = a;
    const sb = b;
    const sc = c;
    const sd = d;
    const x0 = w[o + 0];
    const x1 = w[o + 1];
    const x2 = w[o + 2];
    const x3 = w[o + 3];
    const x4 = w[o + 4];
    const x5 = w[o + 5];
    const x6 = w[o + 6];
    const x7 = w[o + 7];
    const x8 = w[o + 8];
    const x9 = w[o + 9];
    const x10 = w[o + 10];
    const x11 = w[o + 11];
    const x12 = w[o + 12];
    const x13 = w[o + 13];
    const x14 = w[o + 14];
    const x15 = w[o + 15];
    a = (a + (((c ^ d) & b) ^ d) + x0 + -680876936) | 0;
    a = (((a << 7) | (a >>> 25)) + b) | 0;
    d = (d + (((b ^ c) & a) ^ c) + x1 + -389564586) | 0;
    d = (((d << 12) | (d >>> 20)) + a) | 0;
    c = (c + (((a ^ b) & d) ^ b) + x2 + 606105819) | 0;
    c = (((c << 17) | (c >>> 15)) + d) | 0;
    b = (b + (((d ^ a) & c) ^ a) + x3 + -1044525330) | 0;
    b = (((b << 22) | (b >>> 10)) + c) | 0;
    a = (a + (((c ^ d) & b) ^ d) + x4 + -176418897) | 0;
    a = (((a << 7) | (a >>> 25)) + b) | 0;
    d = (d + (((b ^ c) & a) ^ c) + x5 + 1200080426) | 0;
    d = (((d << 12) | (d >>> 20)) + a) | 0;
    c = (c + (((a ^ b) & d) ^ b) + x6 + -1473231341) | 0;
    c = (((c << 17) | (c >>> 15)) + d) | 0;
    b = (b + (((d ^ a) & c) ^ a) + x7 + -45705983) | 0;
    b = (((b << 22) | (b >>> 10)) + c) | 0;
    a = (a + (((c ^ d) & b) ^ d) + x8 + 1770035416) | 0;
    a = (((a << 7) | (a >>> 25)) + b) | 0;
    d = (d + (((b ^ c) & a) ^ c) + x9 + -1958414417) | 0;
    d = (((d << 12) | (d >>> 20)) + a) | 0;
    c = (c + (((a ^ b) & d) ^ b) + x10 + -42063) | 0;
    c = (((c << 17) | (c >>> 15)) + d) | 0;
    b = (b + (((d ^ a) & c) ^ a) + x11 + -1990404162) | 0;
    b = (((b << 22) | (b >>> 10)) + c) | 0;
    a = (a + (((c ^ d) & b) ^ d) + x12 + 1804603682) | 0;
    a = (((a << 7) | (a >>> 25)) + b) | 0;
    d = (d + (((b ^ c) & a) ^ c) + x13 + -40341101) | 0;
    d = (((d << 12) | (d >>> 20)) + a) | 0;
    c = (c + (((a ^ b) & d) ^ b) + x14 + -1502002290) | 0;
    c = (((c << 17) | (c >>> 15)) + d) | 0;
    b = (b + (((d ^ a) & c) ^ a) + x15 + 1236535329) | 0;
    b = (((b << 22) | (b >>> 10)) + c) | 0;
    a = (a + (((b ^ c) & d) ^ c) + x1 + -165796510) | 0;
    a = (((a << 5) | (a >>> 27)) + b) | 0;
    d = (d + (((a ^ b) & c) ^ b) + x6 + -1069501632) | 0;
    d = (((d << 9) | (d >>> 23)) + a) | 0;
    c = (c + (((d ^ a) & b) ^ a) + x11 + 643717713) | 0;
    c = (((c << 14) | (c >>> 18)) + d) | 0;
    b = (b + (((c ^ d) & a) ^ d) + x0 + -373897302) | 0;
    b = (((b << 20) | (b >>> 12)) + c) | 0;
    a = (a + (((b ^ c) & d) ^ c) + x5 + -701558691) | 0;
    a = (((a << 5) | (a >>> 27)) + b) | 0;
    d = (d + (((a ^ b) & c) ^ b) + x10 + 38016083) | 0;
    d = (((d << 9) | (d >>> 23)) + a) | 0;
    c = (c + (((d ^ a) & b) ^ a) + x15 + -660478335) | 0;
    c = (((c << 14) | (c >>> 18)) + d) | 0;
    b = (b + (((c ^ d) & a) ^ d) + x4 + -405537848) | 0;
    b = (((b << 20) | (b >>> 12)) + c) | 0;
    a = (a + (((b ^ c) & d) ^ c) + x9 + 568446438) | 0;
    a = (((a << 5) | (a >>> 27)) + b) | 0;
    d = (d + (((a ^ b) & c) ^ b) + x14 + -1019803690) | 0;
    d = (((d << 9) | (d >>> 23)) + a) | 0;
    c = (c + (((d ^ a) & b) ^ a) + x3 + -187363961) | 0;
    c = (((c << 14) | (c >>> 18)) + d) | 0;
    b = (b + (((c ^ d) & a) ^ d) + x8 + 1163531501) | 0;
    b = (((b << 20) | (b >>> 12)) + c) | 0;
    a = (a + (((b ^ c) & d) ^ c) + x13 + -1444681467) | 0;
    a = (((a << 5) | (a >>> 27)) + b) | 0;
    d = (d + (((a ^ b) & c) ^ b) + x2 + -51403784) | 0;
    d = (((d << 9) | (d >>> 23)) + a) | 0;
    c = (c + (((d ^ a) & b) ^ a) + x7 + 1735328473) | 0;
    c = (((c << 14) | (c >>> 18)) + d) | 0;
    b = (b + (((c ^ d) & a) ^ d) + x12 + -1926607734) | 0;
    b = (((b << 20) | (b >>> 12)) + c) | 0;
    a = (a + (b ^ c ^ d) + x5 + -378558) | 0;
    a = (((a << 4) | (a >>> 28)) + b) | 0;
    d = (d + (a ^ b ^ c) + x8 + -2022574463) | 0;
    d = (((d << 11) | (d >>> 21)) + a) | 0;
    c = (c + (d ^ a ^ b) + x11 + 1839030562) | 0;
    c = (((c << 16) | (c >>> 16)) + d) | 0;
    b = (b + (c ^ d ^ a) + x14 + -35309556) | 0;
    b = (((b << 23) | (b >>> 9)) + c) | 0;
    a = (a + (b ^ c ^ d) + x1 + -1530992060) | 0;
    a = (((a << 4) | (a >>> 28)) + b) | 0;
    d = (d + (a ^ b ^ c) + x4 + 1272893353) | 0;
    d = (((d << 11) | (d >>> 21)) + a) | 0;
    c = (c + (d ^ a ^ b) + x7 + -155497632) | 0;
    c = (((c << 16) | (c >>> 16)) + d) | 0;
    b = (b + (c ^ d ^ a) + x10 + -1094730640) | 0;
    b = (((b << 23) | (b >>> 9)) + c) | 0;
    a = (a + (b ^ c ^ d) + x13 + 681279174) | 0;
    a = (((a << 4) | (a >>> 28)) + b) | 0;
    d = (d + (a ^ b ^ c) + x0 + -358537222) | 0;
    d = (((d << 11) | (d >>> 21)) + a) | 0;
    c = (c + (d ^ a ^ b) + x3 + -722521979) | 0;
    c = (((c << 16) | (c >>> 16)) + d) | 0;
    b = (b + (c ^ d ^ a) + x6 + 76029189) | 0;
    b = (((b << 23) | (b >>> 9)) + c) | 0;
    a = (a + (b ^ c ^ d) + x9 + -640364487) | 0;
    a = (((a << 4) | (a >>> 28)) + b) | 0;
    d = (d + (a ^ b ^ c) + x12 + -421815835) | 0;
    d = (((d << 11) | (d >>> 21)) + a) | 0;
    c = (c + (d ^ a ^ b) + x15 + 530742520) | 0;
    c = (((c << 16) | (c >>> 16)) + d) | 0;
    b = (b + (c ^ d ^ a) + x2 + -995338651) | 0;
    b = (((b << 23) | (b >>> 9)) + c) | 0;
    a = (a + (c ^ (b | ~d)) + x0 + -198630844) | 0;
    a = (((a << 6) | (a >>> 26)) + b) | 0;
    d = (d + (b ^ (a | ~c)) + x7 + 1126891415) | 0;
    d = (((d << 10) | (d >>> 22)) + a) | 0;
    c = (c + (a ^ (d | ~b)) + x14 + -1416354905) | 0;
    c = (((c << 15) | (c >>> 17)) + d) | 0;
    b = (b + (d ^ (c | ~a)) + x5 + -57434055) | 0;
    b = (((b << 21) | (b >>> 11)) + c) | 0;
    a = (a + (c ^ (b | ~d)) + x12 + 1700485571) | 0;
    a = (((a << 6) | (a >>> 26)) + b) | 0;
    d = (d + (b ^ (a | ~c)) + x3 + -1894986606) | 0;
    d = (((d << 10) | (d >>> 22)) + a) | 0;
    c = (c + (a ^ (d | ~b)) + x10 + -1051523) | 0;
    c = (((c << 15) | (c >>> 17)) + d) | 0;
    b = (b + (d ^ (c | ~a)) + x1 + -2054922799) | 0;
    b = (((b << 21) | (b >>> 11)) + c) | 0;
    a = (a + (c ^ (b | ~d)) + x8 + 1873313359) | 0;
    a = (((a << 6) | (a >>> 26)) + b) | 0;
    d = (d + (b ^ (a | ~c)) + x15 + -30611744) | 0;
    d = (((d << 10) | (d >>> 22)) + a) | 0;
    c = (c + (a ^ (d | ~b)) + x6 + -1560198380) | 0;
    c = (((c << 15) | (c >>> 17)) + d) | 0;
    b = (b + (d ^ (c | ~a)) + x13 + 1309151649) | 0;
    b = (((b << 21) | (b >>> 11)) + c) | 0;
    a = (a + (c ^ (b | ~d)) + x4 + -145523070) | 0;
    a = (((a << 6) | (a >>> 26)) + b) | 0;
    d = (d + (b ^ (a | ~c)) + x11 + -1120210379) | 0;
    d = (((d << 10) | (d >>> 22)) + a) | 0;
    c = (c + (a ^ (d | ~b)) + x2 + 718787259) | 0;
    c = (((c << 15) | (c >>> 17)) + d) | 0;
    b = (b + (d ^ (c | ~a)) + x9 + -343485551) | 0;
    b = (((b << 21) | (b >>> 11)) + c) | 0;
    a = (a + sa) | 0;
    b = (b + sb) | 0;
    c = (c + sc) | 0;
    d = (d + sd) | 0;
  }
  state[0] = a;
  state[1] = b;
  state[2] = c;
  state[3] = d;
}

export function createMd5(): Md5 {
  const state = new Int32Array([1732584193, -271733879, -1732584194, 271733878]);
  // The bytes of a block not yet complete, and a word view of them.
  const tail = new Uint8Array(64);
  const tailWords = new Int32Array(tail.buffer);
  let tailLength = 0;
  let length = 0;
  let scratch = new Int32Array(0);

  /** Whole blocks of `bytes` as words: a view when aligned, else a copy. */
  function wordsOf(bytes: Uint8Array, count: number): Int32Array {
    if (LITTLE_ENDIAN && bytes.byteOffset % 4 === 0) {
      return new Int32Array(bytes.buffer, bytes.byteOffset, count * 16);
    }
    if (scratch.length < count * 16) scratch = new Int32Array(count * 16);
    const view = new DataView(bytes.buffer, bytes.byteOffset, count * 64);
    for (let i = 0; i < count * 16; i++) scratch[i] = view.getInt32(i * 4, true);
    return scratch;
  }

  let finished = false;

  return {
    update(bytes) {
      if (finished) throw new Error("This MD5 is already finished");
      length += bytes.byteLength;
      let offset = 0;
      if (tailLength > 0) {
        const take = Math.min(64 - tailLength, bytes.byteLength);
        tail.set(bytes.subarray(0, take), tailLength);
        tailLength += take;
        offset = take;
        if (tailLength < 64) return;
        blocks(state, LITTLE_ENDIAN ? tailWords : wordsOf(tail, 1), 0, 1);
        tailLength = 0;
      }
      const count = (bytes.byteLength - offset) >>> 6;
      if (count > 0) {
        blocks(state, wordsOf(bytes.subarray(offset), count), 0, count);
        offset += count * 64;
      }
      tail.set(bytes.subarray(offset), 0);
      tailLength = bytes.byteLength - offset;
    },

    hex() {
      if (!finished) {
        finished = true;
        // Padding: a 1 bit, zeros, then the length in bits as 64 little-endian bits.
        const padded = new Uint8Array(tailLength < 56 ? 64 : 128);
        padded.set(tail.subarray(0, tailLength));
        padded[tailLength] = 0x80;
        const view = new DataView(padded.buffer);
        view.setUint32(padded.length - 8, (length * 8) >>> 0, true);
        view.setUint32(padded.length - 4, Math.floor(length / 0x20000000), true);
        blocks(state, wordsOf(padded, padded.length / 64), 0, padded.length / 64);
      }
      let out = "";
      for (let i = 0; i < 4; i++) {
        const v = state[i];
        for (let k = 0; k < 4; k++) out += ((v >>> (k * 8)) & 255).toString(16).padStart(2, "0");
      }
      return out;
    },
  };
}
