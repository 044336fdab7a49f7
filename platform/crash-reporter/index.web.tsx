import type { ReactNode } from "react";

import { describeError, parseDsn, type ParsedDsn } from "./report";
import type { CrashReporterFacade, CrashReporterSetup, CrashReportRecord } from "./types";

export type * from "./types";

// Without a DSN the page keeps what would have been sent, where browser tests read it.
declare global {
  interface Window {
    __brivoltaCrashReports?: CrashReportRecord;
  }
}

let setup: CrashReporterSetup | null = null;
// Sending when the set-up names a DSN (an unreadable one sends nothing), recording otherwise.
let mode: "unset" | "record" | "send" = "unset";
let target: ParsedDsn | null = null;
let user: { id: string } | null = null;
// Errors filed before the set-up, handled once it is known where they go.
let early: unknown[] = [];

function recording(): CrashReportRecord | undefined {
  if (mode !== "record" || typeof window === "undefined") return undefined;
  window.__brivoltaCrashReports ??= { setup: null, user: null, exceptions: [] };
  return window.__brivoltaCrashReports;
}

function file(error: unknown): void {
  if (mode === "unset") early.push(error);
  else if (mode === "record") recording()?.exceptions.push(describeError(error));
  else send(error);
}

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (b) => b.toString(16).padStart(2, "0")).join("");
}

function send(error: unknown): void {
  if (!target || !setup?.enabled) return;
  const described = describeError(error);
  const eventId = randomHex(16);
  const values = [{ type: described.name ?? "Error", value: described.message }];
  if (described.cause !== undefined) values.unshift({ type: "Error", value: described.cause });
  const event = {
    event_id: eventId,
    timestamp: Date.now() / 1000,
    platform: "javascript",
    level: "error",
    exception: { values },
    ...(user ? { user } : {}),
  };
  const body = [
    JSON.stringify({ event_id: eventId, sent_at: new Date().toISOString() }),
    JSON.stringify({ type: "event" }),
    JSON.stringify(event),
  ].join("\n");
  const address = `${target.endpoint}?sentry_key=${encodeURIComponent(target.publicKey)}&sentry_version=7`;
  fetch(address, {
    method: "POST",
    body,
    headers: { "Content-Type": "text/plain;charset=UTF-8" },
  }).catch(() => undefined);
}

const Root = ({ children }: { children?: ReactNode }) => <>{children}</>;

export const crashReporter = {
  init(value) {
    setup = { ...value };
    mode = value.dsn ? "send" : "record";
    target = value.dsn ? parseDsn(value.dsn) : null;
    const record = recording();
    if (record) {
      record.setup = { ...value };
      record.user = user;
    }
    const pending = early;
    early = [];
    pending.forEach(file);
  },
  setUser(value) {
    user = value ? { id: value.id } : null;
    const record = recording();
    if (record) record.user = user;
  },
  captureException(error) {
    try {
      file(error);
    } catch {
      // Reporting must never break the caller.
    }
  },
  Root,
} satisfies CrashReporterFacade;
