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
};

export type RequestFilter = {
  origin?: string;
  path?: string;
  operation?: string;
  queryKey?: string;
  field?: string;
  sinceId?: number;
};

const MAX_KEPT = 5000;

export function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return out;
}

export function fieldMatches(fields: readonly string[], wanted: string): boolean {
  return fields.some((f) => f === wanted || f.startsWith(`${wanted}.`));
}

export class RequestLog {
  private entries: RecordedRequest[] = [];
  private nextId = 1;

  add(entry: Omit<RecordedRequest, "id" | "status" | "dropped">): RecordedRequest {
    const recorded: RecordedRequest = { ...entry, id: this.nextId++, status: null, dropped: false };
    this.entries.push(recorded);
    if (this.entries.length > MAX_KEPT) this.entries.splice(0, this.entries.length - MAX_KEPT);
    return recorded;
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.origin === undefined || e.origin === filter.origin) &&
        (filter.path === undefined || e.path === filter.path) &&
        (filter.operation === undefined || e.operationName === filter.operation) &&
        (filter.queryKey === undefined || e.queryKey === filter.queryKey) &&
        (filter.field === undefined || fieldMatches(e.fields, filter.field)) &&
        (filter.sinceId === undefined || e.id > filter.sinceId),
    );
  }

  clear() {
    this.entries = [];
  }
}
