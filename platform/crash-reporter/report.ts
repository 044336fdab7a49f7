import type { CrashReportRecord } from "./types";

/** An error's message, name and cause as text (the cause's own message when it has one). */
export function describeError(error: unknown): CrashReportRecord["exceptions"][number] {
  if (error instanceof Error) {
    const { cause } = error as { cause?: unknown };
    const described: CrashReportRecord["exceptions"][number] = {
      name: error.name,
      message: error.message,
    };
    if (cause !== undefined)
      described.cause = cause instanceof Error ? cause.message : String(cause);
    return described;
  }
  return { message: String(error) };
}

export type ParsedDsn = { endpoint: string; publicKey: string };

/** The envelope address of a DSN such as "https://key@host/42", or null when it is not one. */
export function parseDsn(dsn: string): ParsedDsn | null {
  const match =
    /^(https?):\/\/([^:@/?#]+)(?::[^@/?#]*)?@([^/?#]+)((?:\/[^/?#]+)*)\/(\d+)\/?$/i.exec(
      dsn.trim(),
    );
  if (!match) return null;
  const [, scheme, publicKey, host, prefix, projectId] = match;
  return {
    endpoint: `${scheme.toLowerCase()}://${host}${prefix}/api/${projectId}/envelope/`,
    publicKey,
  };
}
