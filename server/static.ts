import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".htm": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".fbx": "application/octet-stream",
  ".glb": "model/gltf-binary",
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

/**
 * Maps a URL path onto a file under `root`. Answers null for anything that could leave the root:
 * undecodable escapes, NUL, backslashes, ".." segments.
 */
export function resolveUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  if (decoded.split("/").some((segment) => segment === "..")) return null;
  const full = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return full === root || full.startsWith(root + path.sep) ? full : null;
}

async function regularFile(root: string, file: string): Promise<string | null> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return null;
    // Links must not lead out of the root either.
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    return realFile.startsWith(realRoot + path.sep) ? realFile : null;
  } catch {
    return null;
  }
}

export type ByteRange = { start: number; end: number };

/**
 * Reads a `Range` header for a body of `size` bytes: one range (inclusive ends), "unsatisfiable",
 * or null to send the whole body (no header, another unit or several ranges).
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | "unsatisfiable" | null {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (!match[1] && !match[2])) return null;
  if (!match[1]) {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return "unsatisfiable";
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
  if (start >= size || end < start) return "unsatisfiable";
  return { start, end };
}

/**
 * Writes the status and headers for a body of `size` bytes, honouring a single `Range`.
 * Answers the part to send, or null when nothing more is to be written (HEAD, 416).
 */
export function startBody(
  req: IncomingMessage,
  res: ServerResponse,
  size: number,
  headers: Record<string, string | number>,
): ByteRange | null {
  const range = parseRange(req.headers.range, size);
  if (range === "unsatisfiable") {
    res.writeHead(416, { ...headers, "Content-Range": `bytes */${size}`, "Content-Length": 0 });
    res.end();
    return null;
  }
  const part = range ?? { start: 0, end: size - 1 };
  const common = {
    ...headers,
    "Accept-Ranges": "bytes",
    "Content-Length": part.end - part.start + 1,
  };
  if (range) {
    res.writeHead(206, { ...common, "Content-Range": `bytes ${range.start}-${range.end}/${size}` });
  } else {
    res.writeHead(200, common);
  }
  if (req.method === "HEAD" || size === 0) {
    res.end();
    return null;
  }
  return part;
}

export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  size: number,
  headers: Record<string, string> = {},
) {
  const part = startBody(req, res, size, {
    ...headers,
    "Content-Type": contentTypeOf(file),
    "Cache-Control": "no-cache",
  });
  if (!part) return;
  createReadStream(file, part)
    .on("error", () => res.destroy())
    .pipe(res);
}

/** Finds the file for a URL path under root; with `spa`, directories give their index.html. */
export async function findFile(
  root: string,
  urlPath: string,
  options: { spa?: boolean } = {},
): Promise<{ file: string; size: number } | null> {
  const full = resolveUnder(root, urlPath);
  if (!full) return null;
  const candidates = options.spa ? [full, path.join(full, "index.html")] : [full];
  for (const candidate of candidates) {
    const file = await regularFile(root, candidate);
    if (file) return { file, size: (await stat(file)).size };
  }
  return null;
}

/** Paths whose last segment has no extension are app routes, not files. */
export function looksLikeRoute(urlPath: string): boolean {
  const last = urlPath.split("/").pop() ?? "";
  return !last.includes(".");
}
