import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import path from "node:path";

/** Clips behind the slow address: `server/media/<name>.mp4`, padded to `SLOW_VIDEO_BYTES`. */
export const MEDIA_DIR = path.join(__dirname, "media");
export const VIDEO_MANIFEST_FILE = path.join(__dirname, "fixtures", "videos.json");

/** Content-origin path of the videos that stream at the throttled rate. */
export const SLOW_VIDEO_PREFIX = "/demo/video/slow/";
export const SLOW_VIDEO_NAMES: readonly string[] = ["giraffe-step-3"];
export const SLOW_VIDEO_BYTES = 3 * 1024 * 1024;
/** Bytes per second of the slow videos unless a setting says otherwise; 0 = no throttle. */
export const DEFAULT_SLOW_VIDEO_RATE = 1024 * 1024;

export type VideoManifest = Record<string, { md5: string; bytes: number }>;

export function md5Hex(data: Buffer): string {
  return createHash("md5").update(data).digest("hex");
}

/**
 * Appends a top-level `free` box to an MP4 so that it is `total` bytes long and still plays.
 * The filler is a fixed pattern, so the result is the same on every run.
 */
export function padWithFreeBox(clip: Buffer, total: number): Buffer {
  const boxSize = total - clip.length;
  if (boxSize < 8) throw new Error(`clip of ${clip.length} bytes does not fit in ${total}`);
  const out = Buffer.alloc(total);
  clip.copy(out, 0);
  out.writeUInt32BE(boxSize, clip.length);
  out.write("free", clip.length + 4, "latin1");
  for (let i = clip.length + 8; i < total; i++) out[i] = (i * 31 + 7) & 0xff;
  return out;
}

const slowCache = new Map<string, Buffer>();

/** The bytes of a slow video by the name in its address, or null for an unknown name. */
export function slowVideoBytes(name: string): Buffer | null {
  if (!SLOW_VIDEO_NAMES.includes(name)) return null;
  let bytes = slowCache.get(name);
  if (!bytes) {
    bytes = padWithFreeBox(readFileSync(path.join(MEDIA_DIR, `${name}.mp4`)), SLOW_VIDEO_BYTES);
    slowCache.set(name, bytes);
  }
  return bytes;
}

/** The name of a slow-video path (`/demo/video/slow/<name>.mp4`), or null for any other path. */
export function slowVideoName(pathname: string): string | null {
  if (!pathname.startsWith(SLOW_VIDEO_PREFIX) || !pathname.endsWith(".mp4")) return null;
  const name = pathname.slice(SLOW_VIDEO_PREFIX.length, -".mp4".length);
  return SLOW_VIDEO_NAMES.includes(name) ? name : null;
}

/** MD5 and size of every demo video, by content-origin path (written by scripts/make-videos.ts). */
export function readVideoManifest(): VideoManifest {
  return JSON.parse(readFileSync(VIDEO_MANIFEST_FILE, "utf8")) as VideoManifest;
}

/** The MD5 of the demo video at an address (any origin), or undefined when it is not one. */
export function videoMd5(address: string): string | undefined {
  return readVideoManifest()[new URL(address, "http://content.local").pathname]?.md5;
}
