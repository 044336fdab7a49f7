import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const TOKEN_TTL_MS = 30 * 60 * 1000;

export type UploadToken = {
  accessKeyId: string;
  dir: string;
  endpoint: string;
  policy: string;
  signature: string;
};

type Policy = { expiration: string; conditions: unknown[] };

/**
 * Stand-in for the object store's form upload: issues policy + signature pairs and checks them on upload.
 * The signing secret is made fresh for every server start, so no key is kept anywhere.
 */
export class ObjectStoreSigner {
  readonly accessKeyId = "local-demo-oss";
  private readonly secret = randomBytes(32);

  constructor(private readonly endpoint: string) {}

  /** A token for keys under `grant`; `dir` is what the app builds its keys from. */
  issue({ dir, grant }: { dir: string; grant: string }, nowMs = Date.now()): UploadToken {
    const policy: Policy = {
      expiration: new Date(nowMs + TOKEN_TTL_MS).toISOString(),
      conditions: [
        ["starts-with", "$key", grant],
        ["content-length-range", 1, MAX_UPLOAD_BYTES],
      ],
    };
    const encoded = Buffer.from(JSON.stringify(policy), "utf8").toString("base64");
    return {
      accessKeyId: this.accessKeyId,
      dir,
      endpoint: this.endpoint,
      policy: encoded,
      signature: this.sign(encoded),
    };
  }

  private sign(policy: string): string {
    return createHmac("sha1", this.secret).update(policy).digest("base64");
  }

  /** Checks a posted form; answers the reason it is refused, or null when it may be stored. */
  check(
    fields: {
      accessKeyId?: string;
      policy?: string;
      signature?: string;
      key?: string;
      size: number;
    },
    nowMs = Date.now(),
  ): string | null {
    const { accessKeyId, policy, signature, key } = fields;
    if (!accessKeyId || !policy || !signature || !key) return "missing form fields";
    if (accessKeyId !== this.accessKeyId) return "unknown access key";
    const expected = Buffer.from(this.sign(policy));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given))
      return "signature mismatch";
    let parsed: Policy;
    try {
      parsed = JSON.parse(Buffer.from(policy, "base64").toString("utf8")) as Policy;
    } catch {
      return "unreadable policy";
    }
    if (!(Date.parse(parsed.expiration) > nowMs)) return "policy expired";
    if (!isSafeObjectKey(key)) return "invalid key";
    for (const condition of parsed.conditions) {
      if (!Array.isArray(condition)) continue;
      if (
        condition[0] === "starts-with" &&
        condition[1] === "$key" &&
        !key.startsWith(String(condition[2]))
      ) {
        return "key outside the granted folder";
      }
      if (
        condition[0] === "content-length-range" &&
        (fields.size < Number(condition[1]) || fields.size > Number(condition[2]))
      ) {
        return "file size out of range";
      }
    }
    return null;
  }
}

/** Object keys are relative paths of plain segments: no "..", no empty segment, no scheme. */
export function isSafeObjectKey(key: string): boolean {
  if (key.length > 512 || !/^[A-Za-z0-9][A-Za-z0-9._\-/]*$/.test(key)) return false;
  return key.split("/").every((segment) => segment !== "" && segment !== "." && segment !== "..");
}
