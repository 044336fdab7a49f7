import { md5 } from "js-md5";

import { SIGN_SALT } from "@/lib/config";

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
  return md5(SIGN_SALT + parts.token + parts.ts + signedEndpoint(parts.url) + parts.body);
}
