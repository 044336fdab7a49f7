/*
 * Reads request bodies within a size limit, answers in JSON and handles CORS for Node's plain HTTP
 * server. handleCors has to run before anything is written, because it sets headers on the
 * response; once it returns true the response has ended and the caller must stop.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

export class BodyTooLargeError extends Error {}

/** Reads the whole body as bytes, refusing more than `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on("data", (chunk: Buffer) => {
      // After the limit is passed the rest is still read but dropped, so memory stays bounded and
      // the connection is left open for an answer.
      if (failed) return;
      size += chunk.length;
      // A body of exactly `limit` bytes is accepted.
      if (size > limit) {
        failed = true;
        reject(new BodyTooLargeError(`body larger than ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on("error", (error) => {
      if (!failed) reject(error);
    });
  });
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  sendJsonText(res, status, JSON.stringify(body), headers);
}

/** Sends JSON already serialised. */
export function sendJsonText(
  res: ServerResponse,
  status: number,
  text: string | Buffer,
  headers: Record<string, string> = {},
) {
  // A second writeHead would throw, and a destroyed response has nobody left to read it.
  if (res.headersSent || res.destroyed) return;
  // The caller's headers come first, so the fixed ones win under the same name. The length is in
  // bytes, which for Chinese text is more than its characters.
  res.writeHead(status, {
    ...headers,
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
    "Cache-Control": "no-store",
  });
  res.end(text);
}

export function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export const CORS_HEADERS = [
  "Content-Type",
  "App",
  "Ts",
  "Tz",
  "Lang",
  "Token",
  "Sign",
  "schema",
  "queryKey",
  "Range",
];

/**
 * Adds CORS headers for allowed origins. Answers preflights itself and then returns true,
 * meaning the request is done.
 */
export function handleCors(
  req: IncomingMessage,
  res: ServerResponse,
  allowed: ReadonlySet<string>,
): boolean {
  const origin = headerText(req, "origin");
  const isAllowed = origin !== undefined && allowed.has(origin);
  if (isAllowed) {
    // Set and not yet written, so these headers join whatever writeHead sends later, the 204 below
    // included.
    res.setHeader("Access-Control-Allow-Origin", origin);
    res.setHeader("Vary", "Origin");
  }
  const isPreflight =
    req.method === "OPTIONS" && headerText(req, "access-control-request-method") !== undefined;
  // An ordinary request from an origin that is not allowed is not refused here; it goes on without
  // the CORS headers.
  if (!isPreflight) return false;
  if (!isAllowed) {
    res.writeHead(403);
    res.end();
    return true;
  }
  res.writeHead(204, {
    "Access-Control-Allow-Methods": "GET, HEAD, POST, DELETE, OPTIONS",
    "Access-Control-Allow-Headers": CORS_HEADERS.join(", "),
    "Access-Control-Max-Age": "600",
  });
  res.end();
  return true;
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
