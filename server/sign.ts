import { createHash, timingSafeEqual } from "node:crypto";

/** The endpoint as it enters the signing text: the address with its first "https://" removed. */
export function endpointText(address: string): string {
  return address.replace("https://", "");
}

/** Lowercase hex MD5 of salt + token + ts + endpoint + the body bytes exactly as sent. */
export function computeSign(parts: {
  salt: string;
  token: string;
  ts: string;
  address: string;
  body: string | Buffer;
}): string {
  const head = Buffer.from(
    parts.salt + parts.token + parts.ts + endpointText(parts.address),
    "utf8",
  );
  const body = typeof parts.body === "string" ? Buffer.from(parts.body, "utf8") : parts.body;
  return createHash("md5")
    .update(Buffer.concat([head, body]))
    .digest("hex");
}

export function isValidSign(
  given: string | undefined,
  parts: Parameters<typeof computeSign>[0],
): boolean {
  if (!given || !/^[0-9a-f]{32}$/.test(given)) return false;
  const expected = computeSign(parts);
  return timingSafeEqual(Buffer.from(given), Buffer.from(expected));
}

/** Headers of a request signed the way the app signs it; used by tests and browser-test setup. */
export function signedHeaders(options: {
  salt: string;
  address: string;
  body: string;
  token?: string;
  ts?: string;
  extra?: Record<string, string>;
}): Record<string, string> {
  const token = options.token ?? "";
  const ts = options.ts ?? String(Date.now());
  return {
    ...options.extra,
    "Content-Type": "application/json",
    App: "android/1.0.0",
    Ts: ts,
    Tz: "8",
    Lang: "zh-cn",
    Token: token,
    Sign: computeSign({
      salt: options.salt,
      token,
      ts,
      address: options.address,
      body: options.body,
    }),
  };
}
