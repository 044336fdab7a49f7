import {
  LINK_ATTRIBUTION_DOMAIN,
  SHORT_LINK_HOST,
  SHORT_LINK_ORIGIN,
  UNIVERSAL_LINK_HOST,
} from "@/lib/config";
import { isRecord } from "@/lib/guards";

import { decodeBase64Text } from "./base64";

const SCHEME = "brivolta://";
/** A slow short-link service must not hold the app's start. */
export const SHORT_LINK_TIMEOUT_MS = 10_000;

export type SystemPath = { path: string; initial: boolean };

/**
 * A route path of the app for a value taken from a link. Paths stay as they are; an address of
 * another scheme or host becomes one unmatched segment, so it opens the not-found screen instead
 * of leaving the app.
 */
export function toAppPath(value: string): string {
  const text = value.trim();
  if (!text) return "/";
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return `/${encodeURIComponent(text)}`;
  return `/${text.replace(/^[\\/]+/, "")}`;
}

/** "brivolta://models/creative/5" as "/creative/5". */
export function schemeLinkToPath(link: string): string {
  return link.replace(SCHEME, "/").replace("models/creative", "creative");
}

/** Whether a link is one of the link-attribution service's (its universal links). */
export function isAttributionLink(path: string): boolean {
  const prefixes = ["/ulink", UNIVERSAL_LINK_HOST, `https://${UNIVERSAL_LINK_HOST}`];
  if (LINK_ATTRIBUTION_DOMAIN) prefixes.push(`/${LINK_ATTRIBUTION_DOMAIN}`);
  return prefixes.some((prefix) => prefix && path.startsWith(prefix));
}

/** The route of a link-attribution link, from the JSON payload in its last path segment. */
export function handleOpenInstallDeepLink({ path }: { path: string }): string {
  try {
    // The payload is Base64, which holds neither "?" nor "#": what follows them is no part of it.
    const segment = path.slice(path.lastIndexOf("/") + 1).split(/[?#]/)[0];
    const json = decodeBase64Text(segment.includes("%") ? decodeURIComponent(segment) : segment);
    if (!json) return "/";
    const payload: unknown = JSON.parse(json);
    const d = isRecord(payload) ? payload.d : undefined;
    if (!d || !isRecord(d)) return "/";
    for (const [key, value] of Object.entries(d)) {
      if (key === "redirect") return typeof value === "string" ? toAppPath(value) : "/";
      if (key === "url")
        return typeof value === "string" ? toAppPath(schemeLinkToPath(value)) : "/";
    }
    return "/";
  } catch {
    return "/";
  }
}

/** The short link as it is requested, or null when the link's host is not the service's. */
function shortLinkAddress(path: string): string | null {
  let url: URL;
  try {
    url = new URL(path);
  } catch {
    return null;
  }
  if (!/^https?:$/.test(url.protocol) || url.host.toLowerCase() !== SHORT_LINK_HOST) return null;
  // Raised to the service's own scheme: https, unless a local stand-in serves plain http.
  const scheme = SHORT_LINK_ORIGIN.slice(0, SHORT_LINK_ORIGIN.indexOf("://") + 3);
  return path.replace(/^https?:\/\//i, scheme);
}

async function followShortLink(address: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SHORT_LINK_TIMEOUT_MS);
  try {
    const response = await fetch(address, {
      method: "GET",
      redirect: "follow",
      signal: controller.signal,
    });
    const target = new URL(response.url || address).searchParams.get("url_para");
    return target ? toAppPath(target) : "/";
  } finally {
    clearTimeout(timer);
  }
}

/** The route of a link the system hands to the app; "/" when nothing else applies. Never fails. */
export async function redirectSystemPath({ path, initial }: SystemPath): Promise<string> {
  console.log("[App Initial]", path, initial);
  try {
    if (isAttributionLink(path)) return handleOpenInstallDeepLink({ path });
    if (path.startsWith(SCHEME)) return toAppPath(schemeLinkToPath(path));
    const address = shortLinkAddress(path);
    return address ? await followShortLink(address) : "/";
  } catch {
    return "/";
  }
}
