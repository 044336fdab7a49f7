import { SIGN_SALT } from "@/lib/config";
import { md5Hex } from "@/lib/api/md5";

const utf8 = new TextEncoder();

/** The endpoint as the server signs it: host and path, without a leading "https://". */
export function signedEndpoint(url: string): string {
  return url.replace(/^https:\/\//, "");
}

/** Lowercase hex MD5 over the UTF-8 bytes of salt, token, Ts, endpoint and the exact body sent. */
export function requestSign(parts: {
  token: string;
  ts: string;
  url: string;
  body: string;
}): string {
  return md5Hex(
    utf8.encode(SIGN_SALT + parts.token + parts.ts + signedEndpoint(parts.url) + parts.body),
  );
}
