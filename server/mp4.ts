// A plain MP4 of one H.264 track (the metadata ahead of the samples, so players can start before
// the whole file is in), and a reader of the few fields the demo data relies on.

/** One encoded picture: its bytes (length-prefixed NAL units) and whether it starts a GOP. */
export type Mp4Sample = { data: Uint8Array; key: boolean };

export type Mp4Track = {
  width: number;
  height: number;
  /** Ticks per second of `frameTicks`. */
  timescale: number;
  /** Every sample lasts this many ticks. */
  frameTicks: number;
  /** The `avcC` record the encoder gives (its decoder configuration). */
  avcC: Uint8Array;
  samples: Mp4Sample[];
};

const u8 = (n: number) => Buffer.from([n & 0xff]);
const u16 = (n: number) => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(n);
  return b;
};
const u32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n >>> 0);
  return b;
};
const zeros = (n: number) => Buffer.alloc(n);

function box(type: string, ...body: (Buffer | Uint8Array)[]): Buffer {
  const content = Buffer.concat(body);
  return Buffer.concat([u32(content.length + 8), Buffer.from(type, "latin1"), content]);
}
const fullBox = (type: string, version: number, flags: number, ...body: Buffer[]) =>
  box(type, u8(version), u8(flags >> 16), u16(flags & 0xffff), ...body);

const MATRIX = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));

function moov(track: Mp4Track, dataOffset: number): Buffer {
  const count = track.samples.length;
  const ticks = count * track.frameTicks;
  const movieMs = Math.round((ticks * 1000) / track.timescale);
  const keys = track.samples.flatMap((s, i) => (s.key ? [i + 1] : []));
  const stsd = fullBox(
    "stsd",
    0,
    0,
    u32(1),
    box(
      "avc1",
      zeros(6),
      u16(1),
      zeros(16),
      u16(track.width),
      u16(track.height),
      u32(0x480000),
      u32(0x480000),
      u32(0),
      u16(1),
      zeros(32),
      u16(0x18),
      u16(0xffff),
      box("avcC", track.avcC),
    ),
  );
  const stbl = box(
    "stbl",
    stsd,
    fullBox("stts", 0, 0, u32(1), u32(count), u32(track.frameTicks)),
    fullBox("stss", 0, 0, u32(keys.length), ...keys.map(u32)),
    fullBox("stsc", 0, 0, u32(1), u32(1), u32(count), u32(1)),
    fullBox("stsz", 0, 0, u32(0), u32(count), ...track.samples.map((s) => u32(s.data.length))),
    fullBox("stco", 0, 0, u32(1), u32(dataOffset)),
  );
  const minf = box(
    "minf",
    fullBox("vmhd", 0, 1, zeros(8)),
    box("dinf", fullBox("dref", 0, 0, u32(1), fullBox("url ", 0, 1))),
    stbl,
  );
  const mdia = box(
    "mdia",
    fullBox("mdhd", 0, 0, u32(0), u32(0), u32(track.timescale), u32(ticks), u16(0x55c4), u16(0)),
    fullBox("hdlr", 0, 0, u32(0), Buffer.from("vide"), zeros(12), Buffer.from("VideoHandler\0")),
    minf,
  );
  const tkhd = fullBox(
    "tkhd",
    0,
    3,
    ...[0, 0, 1, 0, movieMs, 0, 0].map(u32),
    u16(0),
    u16(0),
    u16(0),
    u16(0),
    MATRIX,
    u32(track.width << 16),
    u32(track.height << 16),
  );
  const mvhd = fullBox(
    "mvhd",
    0,
    0,
    ...[0, 0, 1000, movieMs, 0x10000].map(u32),
    u16(0x100),
    zeros(10),
    MATRIX,
    zeros(24),
    u32(2),
  );
  return box("moov", mvhd, box("trak", tkhd, mdia));
}

export function writeMp4(track: Mp4Track): Buffer {
  const ftyp = box(
    "ftyp",
    Buffer.from("isom", "latin1"),
    u32(0x200),
    Buffer.from("isomiso2avc1mp41", "latin1"),
  );
  // The sample offset is a fixed-size field, so the box's size does not depend on it.
  const size = moov(track, 0).length;
  const mdatHeader = 8;
  const head = Buffer.concat([ftyp, moov(track, ftyp.length + size + mdatHeader)]);
  return Buffer.concat([head, box("mdat", ...track.samples.map((s) => s.data))]);
}

export type Mp4Summary = {
  brand: string;
  /** Sample entry of the first track ("avc1" for H.264). */
  codec: string;
  width: number;
  height: number;
  seconds: number;
  samples: number;
};

/** Reads the brand, the codec, the size and the length of an MP4's first track. */
export function readMp4(file: Buffer): Mp4Summary {
  const find = (from: number, to: number, type: string): [number, number] | null => {
    for (let at = from; at + 8 <= to;) {
      const size = file.readUInt32BE(at);
      if (size < 8) return null;
      if (file.toString("latin1", at + 4, at + 8) === type) return [at + 8, at + size];
      at += size;
    }
    return null;
  };
  const path = (types: string[]) =>
    types.reduce<[number, number] | null>(
      (range, type) => range && find(range[0], range[1], type),
      [0, file.length],
    );
  const ftyp = path(["ftyp"]);
  const mdhd = path(["moov", "trak", "mdia", "mdhd"]);
  const stsd = path(["moov", "trak", "mdia", "minf", "stbl", "stsd"]);
  const stsz = path(["moov", "trak", "mdia", "minf", "stbl", "stsz"]);
  if (!ftyp || !mdhd || !stsd || !stsz) throw new Error("not an MP4 with a track");
  // mdhd version 0: flags, two times, then timescale and duration.
  const timescale = file.readUInt32BE(mdhd[0] + 12);
  const duration = file.readUInt32BE(mdhd[0] + 16);
  const entry = stsd[0] + 8;
  return {
    brand: file.toString("latin1", ftyp[0], ftyp[0] + 4),
    codec: file.toString("latin1", entry + 4, entry + 8),
    width: file.readUInt16BE(entry + 8 + 24),
    height: file.readUInt16BE(entry + 8 + 26),
    seconds: duration / timescale,
    samples: file.readUInt32BE(stsz[0] + 8),
  };
}
