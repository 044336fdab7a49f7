import { timingSafeEqual } from "node:crypto";
import type { ServerResponse } from "node:http";
import type { URL } from "node:url";

import { ErrorCode } from "./errors";
import { sendJson } from "./http";
import type { DemoState } from "./state";

/** The distribution service's latest-build request: GET /apps/latest/<app id>?api_token=... */
export const DISTRIBUTION_PATH = "/apps/latest/";
/** Short links on the content origin: /s/<code>, which leads on to /s/<code>/landing. */
export const SHORT_LINK_PREFIX = "/s/";

export type DistributionSettings = { appId: string; apiToken: string };

export const SHORT_LINK_CODE = /^[A-Za-z0-9_-]{1,64}$/;

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Answers the latest beta build, for the configured app and token only. */
export function answerLatestBuild(
  res: ServerResponse,
  url: URL,
  state: DemoState,
  settings: DistributionSettings | undefined,
) {
  if (!settings?.apiToken || !settings.appId) {
    return sendJson(res, 503, { code: 503, msg: "distribution service not configured" });
  }
  const token = url.searchParams.get("api_token") ?? "";
  if (!sameSecret(token, settings.apiToken)) {
    return sendJson(res, 401, { code: ErrorCode.LOGIN_REQUIRED, msg: "api_token invalid" });
  }
  const appId = decodeURIComponent(url.pathname.slice(DISTRIBUTION_PATH.length));
  if (appId !== settings.appId)
    return sendJson(res, 404, { code: ErrorCode.NOT_FOUND, msg: "app not found" });
  return sendJson(res, 200, state.latestBetaBuild);
}

/**
 * A short-link service for tests: /s/<code> redirects to its landing address, which carries the
 * code's `url_para`; the landing address answers a small page.
 */
export function answerShortLink(
  res: ServerResponse,
  pathname: string,
  origin: string,
  state: DemoState,
): boolean {
  if (!pathname.startsWith(SHORT_LINK_PREFIX)) return false;
  const [code, rest, ...more] = pathname.slice(SHORT_LINK_PREFIX.length).split("/");
  if (!SHORT_LINK_CODE.test(code) || !state.shortLinks.has(code) || more.length > 0) {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
    res.end("Unknown short link");
    return true;
  }
  if (rest === undefined) {
    const target = state.shortLinks.get(code);
    const query = target ? `?url_para=${encodeURIComponent(target)}` : "";
    res.writeHead(302, {
      Location: `${origin}${SHORT_LINK_PREFIX}${code}/landing${query}`,
      "Cache-Control": "no-store",
    });
    res.end();
    return true;
  }
  if (rest !== "landing") {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
    res.end("Unknown short link");
    return true;
  }
  res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
  res.end("<!doctype html><title>Brivolta</title><p>Brivolta</p>");
  return true;
}
