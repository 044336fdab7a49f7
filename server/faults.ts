import type { IncomingMessage, ServerResponse } from "node:http";

import { errorBody, httpStatusFor } from "./errors";
import { sendJson, sleep } from "./http";
import { fieldMatches, type RecordedRequest } from "./recorder";

export type FaultMatch = {
  /** GraphQL operation name. */
  operation?: string;
  /** Value of the request header `queryKey`. */
  queryKey?: string;
  /** Root field path or a prefix of it on a "." boundary, e.g. "ugc.detail". */
  field?: string;
  /** URL path, e.g. "/oss". */
  path?: string;
};

export type Fault = FaultMatch & {
  id: number;
  /** Error answer to give: `code` and `msg`, with `httpStatus` (default from the code). */
  code?: number;
  msg?: string;
  httpStatus?: number;
  /** Wait this long before answering (normally, or with the error). */
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** How many matching requests it applies to; unlimited when absent. */
  times?: number;
};

export type FaultInput = Omit<Fault, "id">;

function isOptionalString(v: unknown) {
  return v === undefined || typeof v === "string";
}

function isOptionalInt(v: unknown, min: number, max: number) {
  return v === undefined || (typeof v === "number" && Number.isInteger(v) && v >= min && v <= max);
}

/** Checks a fault sent to the test endpoint; answers the problem, or null when it is usable. */
export function faultInputProblem(input: unknown): string | null {
  if (!input || typeof input !== "object" || Array.isArray(input)) return "expected a JSON object";
  const f = input as Record<string, unknown>;
  for (const key of ["operation", "queryKey", "field", "path", "msg"]) {
    if (!isOptionalString(f[key])) return `${key} must be a string`;
  }
  if (
    f.operation === undefined &&
    f.queryKey === undefined &&
    f.field === undefined &&
    f.path === undefined
  ) {
    return "give at least one of operation, queryKey, field, path";
  }
  if (!isOptionalInt(f.code, -1e9, 1e9)) return "code must be an integer";
  if (!isOptionalInt(f.httpStatus, 200, 599)) return "httpStatus must be an HTTP status";
  if (!isOptionalInt(f.delayMs, 0, 120000)) return "delayMs must be 0..120000";
  if (!isOptionalInt(f.times, 1, 1e6)) return "times must be a positive integer";
  if (f.drop !== undefined && typeof f.drop !== "boolean") return "drop must be a boolean";
  if (f.code === undefined && f.delayMs === undefined && f.drop !== true)
    return "give code, delayMs or drop";
  return null;
}

const FAULT_KEYS = [
  "operation",
  "queryKey",
  "field",
  "path",
  "code",
  "msg",
  "httpStatus",
  "delayMs",
  "drop",
  "times",
] as const;

/** Keeps only the known members of a checked fault input. */
export function toFaultInput(value: Record<string, unknown>): FaultInput {
  const out: Record<string, unknown> = {};
  for (const key of FAULT_KEYS) if (value[key] !== undefined) out[key] = value[key];
  return out as FaultInput;
}

export class FaultRegistry {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: FaultInput): Fault {
    const fault: Fault = { ...input, id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  clear() {
    this.faults = [];
  }

  /** The first fault matching the request, counted as used. */
  take(
    request: Pick<RecordedRequest, "operationName" | "queryKey" | "fields" | "path">,
  ): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.operation === undefined || f.operation === request.operationName) &&
        (f.queryKey === undefined || f.queryKey === request.queryKey) &&
        (f.field === undefined || fieldMatches(request.fields, f.field)) &&
        (f.path === undefined || f.path === request.path),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

/**
 * Applies the fault, if any, that matches a recorded request: waits its delay, then drops the
 * connection or gives its error answer. True when the request has been dealt with.
 */
export async function applyFault(
  faults: FaultRegistry,
  entry: RecordedRequest,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const fault = faults.take(entry);
  if (!fault) return false;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    entry.dropped = true;
    req.socket.destroy();
    return true;
  }
  if (fault.code !== undefined) {
    sendJson(
      res,
      fault.httpStatus ?? httpStatusFor(fault.code),
      errorBody(fault.code, fault.msg ?? ""),
    );
    return true;
  }
  return res.destroyed;
}
