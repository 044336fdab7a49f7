/*
 * Handles requests to the content origin by trying a fixed series of sources until one answers.
 * CORS comes first, then the request is recorded, a configured fault may take over, and methods
 * other than GET and HEAD are refused. After that come short links, the campaign, slow videos,
 * model content, drawn pictures, files on disk and finally uploaded objects, so an earlier source
 * wins when two share a path. The demo state is shared with the rest of the server and read afresh
 * for each request.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { URL } from "node:url";

import { applyFault, type FaultRegistry } from "./faults";
import { handleCors, sleep } from "./http";
import { headersOf, type RequestLog } from "./recorder";
import type { DemoState } from "./state";
import { answerCampaign } from "./campaign";
import { answerShortLink } from "./links";
import { answerModelContent } from "./model-content";
import { findFile, sendFile, startBody } from "./static";
import { rasterOnce } from "./raster";
import { drawnPicture } from "./ugc-pictures";
import { slowVideoBytes, slowVideoName } from "./videos";

export type ContentDeps = {
  root: string;
  /**
   * A holder instead of the state itself: the handler looks up current.state on each request, so
   * putting a new state in it takes effect without building a new handler.
   */
  current: { state: DemoState };
  requests: RequestLog;
  faults: FaultRegistry;
  corsOrigins: ReadonlySet<string>;
  /** Bytes per second of the slow videos; 0 sends them at once. */
  slowVideoRate: number;
  /** The origin as the app sees it, for redirects. */
  publicOrigin: string;
  log: (line: string) => void;
};

// Progress readers in the browser need these besides the safelisted ones.
const EXPOSED_HEADERS = "Content-Length, Content-Range, Accept-Ranges";
const TICK_MS = 50;
/** Uploaded objects of these types are shown as pictures; anything else is only downloaded. */
export const SHOWN_UPLOAD_TYPES = new Set(["image/png", "image/jpeg", "image/gif", "image/webp"]);

/** How an uploaded object is served: its picture type, or bytes to save with its name. */
export function uploadHeaders(object: {
  key: string;
  contentType: string;
}): Record<string, string> {
  // Parameters and letter case are dropped before the lookup, so "image/PNG; q=1" counts as
  // "image/png". An SVG is not in the set and is therefore sent as a download.
  const type = object.contentType.split(";")[0].trim().toLowerCase();
  // Nothing an uploader sent runs here, even when opened directly.
  const common = { "Content-Security-Policy": "default-src 'none'; sandbox" };
  if (SHOWN_UPLOAD_TYPES.has(type)) return { ...common, "Content-Type": type };
  const name = object.key.split("/").pop() ?? "download";
  return {
    ...common,
    "Content-Type": "application/octet-stream",
    "Content-Disposition": `attachment; filename="${name.replace(/[^A-Za-z0-9._-]/g, "_")}"`,
  };
}

function notFound(res: ServerResponse) {
  res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
  res.end("Not found");
}

/**
 * Listens for close as well, because a dropped connection never drains and the writer would wait
 * for ever. Both listeners are removed whichever fires, so they do not pile up over the many
 * pieces of a video.
 */
function waitForDrain(res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      res.off("drain", done);
      res.off("close", done);
      resolve();
    };
    res.on("drain", done);
    res.on("close", done);
  });
}

/** Writes `data` in small pieces so that it takes `data.length / rate` seconds in all. */
async function writeThrottled(res: ServerResponse, data: Buffer, rate: number) {
  // At 100000 bytes per second a piece is 5000 bytes. The minimum of 1 keeps the loop moving at
  // tiny rates, where rounding would give 0. With rate 0 the whole buffer is one piece.
  const piece = rate > 0 ? Math.max(1, Math.round((rate * TICK_MS) / 1000)) : data.length;
  const started = Date.now();
  let sent = 0;
  while (sent < data.length) {
    if (res.destroyed) return;
    const end = Math.min(data.length, sent + piece);
    const flushed = res.write(data.subarray(sent, end));
    sent = end;
    if (!flushed) await waitForDrain(res);
    if (rate > 0 && sent < data.length) {
      // Measured from the start of the transfer, not from the last piece, so a late timer or a
      // slow drain is made up for instead of adding to the total time.
      const due = started + (sent / rate) * 1000 - Date.now();
      if (due > 0) await sleep(due);
    }
  }
  if (!res.destroyed) res.end();
}

async function sendSlowVideo(
  req: IncomingMessage,
  res: ServerResponse,
  data: Buffer,
  rate: number,
) {
  const part = startBody(req, res, data.length, {
    "Content-Type": "video/mp4",
    "Cache-Control": "no-cache",
  });
  // part.end is the last byte to send, inclusive, while subarray stops before its end, hence the +
  // 1.
  if (part) await writeThrottled(res, data.subarray(part.start, part.end + 1), rate);
}

/** The content origin: slow videos, the files under `root`, then uploaded objects at "/" + key. */
export function createContentHandler(deps: ContentDeps) {
  return async function handleContent(req: IncomingMessage, res: ServerResponse) {
    const started = Date.now();
    res.setHeader("Access-Control-Expose-Headers", EXPOSED_HEADERS);
    // Requests that the CORS step answers itself end here, so they reach neither the request log
    // nor the faults.
    if (handleCors(req, res, deps.corsOrigins)) return;
    const url = new URL(req.url ?? "/", "http://content.local");
    const pathname = url.pathname;

    // Recorded before faults are applied, since applyFault needs the entry. The status is filled
    // in only when the response finishes, so a connection cut off earlier leaves it unset.
    const entry = deps.requests.add({
      origin: "content",
      time: started,
      method: req.method ?? "",
      path: pathname,
      url: req.url ?? "",
      headers: headersOf(req),
      rawBody: null,
      body: null,
      operationName: null,
      queryKey: null,
      fields: [],
    });
    res.on("finish", () => {
      entry.status = res.statusCode;
      deps.log(`${req.method} ${pathname} ${res.statusCode} ${Date.now() - started}ms`);
    });

    if (await applyFault(deps.faults, entry, req, res)) return;

    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" });
      res.end();
      return;
    }

    if (answerShortLink(res, pathname, deps.publicOrigin, deps.current.state)) return;
    if (answerCampaign(res, pathname, url.searchParams, deps.current.state.ctx.cdn)) return;

    const slowName = slowVideoName(pathname);
    const slow = slowName === null ? null : slowVideoBytes(slowName);
    if (slow) return sendSlowVideo(req, res, slow, deps.slowVideoRate);

    if (answerModelContent(req, res, pathname, deps.current.state)) return;

    const drawn = drawnPicture(pathname, url.search);
    if (drawn !== null) {
      // Both branches yield a Buffer, so the Content-Length below counts bytes and not characters.
      // HEAD gets the same length without the body.
      const body = drawn.raster ? await rasterOnce(drawn.svg) : Buffer.from(drawn.svg);
      res.writeHead(200, {
        "Content-Type": drawn.raster ? "image/png" : "image/svg+xml",
        "Content-Length": body.length,
        "Cache-Control": "max-age=3600",
      });
      res.end(req.method === "HEAD" ? undefined : body);
      return;
    }

    const found = await findFile(deps.root, pathname);
    if (found) return sendFile(req, res, found.file, found.size);

    let key: string | undefined;
    try {
      // Malformed escapes such as "%zz" make decodeURIComponent throw; the request then ends as a
      // plain 404 instead of an unhandled error.
      key = decodeURIComponent(pathname.slice(1));
    } catch {
      key = undefined;
    }
    const object = key === undefined ? undefined : deps.current.state.objects.get(key);
    if (!object) return notFound(res);
    res.writeHead(200, {
      ...uploadHeaders(object),
      "Content-Length": object.data.length,
      "Cache-Control": "no-cache",
    });
    res.end(req.method === "HEAD" ? undefined : object.data);
  };
}
