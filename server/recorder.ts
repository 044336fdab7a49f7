import { createHash } from "node:crypto";
import type { IncomingMessage } from "node:http";

export type RecordedRequest = {
  id: number;
  /** Which server got it: the API (GraphQL, uploads, analytics) or the content origin. */
  origin: "api" | "content";
  /** Epoch milliseconds at arrival. */
  time: number;
  method: string;
  path: string;
  url: string;
  headers: Record<string, string>;
  /** The body as text; null for multipart uploads, whose parts are summarised in `body`. */
  rawBody: string | null;
  body: unknown;
  operationName: string | null;
  queryKey: string | null;
  fields: string[];
  /** HTTP status answered; null while pending or when the connection was dropped. */
  status: number | null;
  dropped: boolean;
  /** The body was longer than a record keeps: `rawBody` is its start and `body` is null. */
  truncated?: boolean;
};

export type RequestFilter = {
  origin?: string;
  path?: string;
  operation?: string;
  queryKey?: string;
  field?: string;
  sinceId?: number;
};

/** How many requests the log keeps. */
export const MAX_KEPT = 5000;
/** What the whole log may hold, estimated from the text it keeps. */
export const MAX_LOG_BYTES = 32 * 1024 * 1024;
/** Longer bodies are kept as their first this many characters. */
export const MAX_BODY_CHARS = 64 * 1024;
// Headers, path and bookkeeping of one record.
const RECORD_OVERHEAD = 512;

/** A secret as the log shows it: a short digest that tests can compare, never the value. */
export function maskSecret(value: string): string {
  if (!value) return value;
  return `sha256:${createHash("sha256").update(value).digest("hex").slice(0, 16)}`;
}

const SECRET_HEADERS = new Set(["token"]);
const SECRET_VARIABLES = new Set(["code", "token"]);

export function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(", ") : value;
    out[name] = SECRET_HEADERS.has(name) ? maskSecret(text) : text;
  }
  return out;
}

/**
 * A GraphQL body with its secret variables (the login code, tokens) masked; the same text and
 * value when it has none.
 */
export function maskedGraphqlBody(
  rawBody: string,
  json: unknown,
): { rawBody: string; body: unknown } {
  const variables = (json as { variables?: unknown } | null)?.variables;
  if (!variables || typeof variables !== "object" || Array.isArray(variables))
    return { rawBody, body: json };
  const secret = Object.keys(variables).filter((name) => SECRET_VARIABLES.has(name));
  if (!secret.length) return { rawBody, body: json };
  const masked: Record<string, unknown> = { ...(variables as Record<string, unknown>) };
  for (const name of secret) masked[name] = maskSecret(String(masked[name]));
  const body = { ...(json as Record<string, unknown>), variables: masked };
  return { rawBody: JSON.stringify(body), body };
}

export function fieldMatches(fields: readonly string[], wanted: string): boolean {
  return fields.some((f) => f === wanted || f.startsWith(`${wanted}.`));
}

function sizeOf(entry: RecordedRequest): number {
  let size = RECORD_OVERHEAD + entry.url.length;
  for (const name in entry.headers) size += name.length + entry.headers[name].length;
  // The parsed body is about as large as its text.
  if (entry.rawBody) size += entry.rawBody.length * (entry.body == null ? 2 : 4);
  return size;
}

/** The last requests, within a count and a byte budget; the oldest leave first. */
export class RequestLog {
  private entries: RecordedRequest[] = [];
  private sizes: number[] = [];
  // Index of the oldest kept entry; the arrays are compacted now and then, not at every add.
  private head = 0;
  private bytes = 0;
  private nextId = 1;

  constructor(
    private readonly limits: { entries: number; bytes: number } = {
      entries: MAX_KEPT,
      bytes: MAX_LOG_BYTES,
    },
  ) {}

  add(entry: Omit<RecordedRequest, "id" | "status" | "dropped">): RecordedRequest {
    const recorded: RecordedRequest = { ...entry, id: this.nextId++, status: null, dropped: false };
    if (recorded.rawBody !== null && recorded.rawBody.length > MAX_BODY_CHARS) {
      recorded.rawBody = recorded.rawBody.slice(0, MAX_BODY_CHARS);
      recorded.body = null;
      recorded.truncated = true;
    }
    const size = sizeOf(recorded);
    this.entries.push(recorded);
    this.sizes.push(size);
    this.bytes += size;
    while (
      this.entries.length - this.head > this.limits.entries ||
      (this.bytes > this.limits.bytes && this.entries.length - this.head > 1)
    ) {
      this.bytes -= this.sizes[this.head];
      // Let the evicted record go at once; the slot itself goes at the next compaction.
      this.entries[this.head] = undefined as unknown as RecordedRequest;
      this.head += 1;
    }
    if (this.head > 256) {
      this.entries = this.entries.slice(this.head);
      this.sizes = this.sizes.slice(this.head);
      this.head = 0;
    }
    return recorded;
  }

  /** The estimated bytes held. */
  get size(): number {
    return this.bytes;
  }

  get count(): number {
    return this.entries.length - this.head;
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    const out: RecordedRequest[] = [];
    for (let i = this.head; i < this.entries.length; i++) {
      const e = this.entries[i];
      if (
        (filter.origin === undefined || e.origin === filter.origin) &&
        (filter.path === undefined || e.path === filter.path) &&
        (filter.operation === undefined || e.operationName === filter.operation) &&
        (filter.queryKey === undefined || e.queryKey === filter.queryKey) &&
        (filter.field === undefined || fieldMatches(e.fields, filter.field)) &&
        (filter.sinceId === undefined || e.id > filter.sinceId)
      )
        out.push(e);
    }
    return out;
  }

  clear() {
    this.entries = [];
    this.sizes = [];
    this.head = 0;
    this.bytes = 0;
  }
}

/** The `#uuid`s of analytics records the receiver has kept; the oldest are forgotten past `max`. */
export class KeptRecordIds {
  private ids = new Set<string>();

  constructor(private readonly max = 200_000) {}

  /** Drops from a batch the records already kept (a client may send a record again) and keeps the rest. */
  dedupe(batch: unknown): { batch: unknown; dropped: number } {
    const data = (batch as { data?: unknown } | null)?.data;
    if (!Array.isArray(data)) return { batch, dropped: 0 };
    const fresh = data.filter((record) => {
      const id = (record as { "#uuid"?: unknown } | null)?.["#uuid"];
      if (typeof id !== "string") return true;
      if (this.ids.has(id)) return false;
      this.ids.add(id);
      if (this.ids.size > this.max) this.ids.delete(this.ids.values().next().value!);
      return true;
    });
    const dropped = data.length - fresh.length;
    return { batch: dropped ? { ...(batch as object), data: fresh } : batch, dropped };
  }

  clear() {
    this.ids.clear();
  }
}
