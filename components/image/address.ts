import { CDN_URL } from "@/lib/config";

/** Asks the content server for the picture at 10 %, as JPEG, blurred. */
export const BLURRED_VARIANT_QUERY = "?x-oss-process=image/resize,p_10/format,jpg/blur,r_10,s_10";

export type PictureSource = number | { uri?: string | null } | null | undefined;

/** The picture's address, when the source has a non-empty one. */
export function uriOf(source: PictureSource): string | undefined {
  if (source && typeof source === "object" && typeof source.uri === "string" && source.uri !== "")
    return source.uri;
  return undefined;
}

/** The address up to, not including, its first "?". */
export function baseAddress(source: PictureSource): string | undefined {
  if (!source || typeof source !== "object" || typeof source.uri !== "string") return undefined;
  const cut = source.uri.indexOf("?");
  return cut < 0 ? source.uri : source.uri.slice(0, cut);
}

/** The file name alone: pictures with the same name share one key wherever they live. */
export function pictureKey(base: string | undefined): string {
  if (!base) return "";
  return base.slice(base.lastIndexOf("/") + 1);
}

export function blurredVariantAddress(base: string): string {
  return base + BLURRED_VARIANT_QUERY;
}

const DEFAULT_PORTS: Record<string, string> = { http: "80", https: "443" };

/**
 * "scheme://host[:port]" of an absolute http(s) address, lowercased and without
 * a default port or user part; undefined for anything else.
 */
export function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  if (scheme !== "http" && scheme !== "https") return undefined;
  const authority = match[2].slice(match[2].lastIndexOf("@") + 1).toLowerCase();
  const portCut = authority.lastIndexOf(":");
  const hasPort = portCut > authority.lastIndexOf("]");
  const host = hasPort ? authority.slice(0, portCut) : authority;
  const port = hasPort ? authority.slice(portCut + 1) : "";
  if (!host) return undefined;
  return port && port !== DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}:${port}`
    : `${scheme}://${host}`;
}

/**
 * Whether an address is the content server's. Origins are compared whole, so a
 * look-alike host that merely starts with the same text does not pass.
 */
export function isContentServerAddress(
  address: string | undefined,
  contentServer: string = CDN_URL,
): boolean {
  if (!address) return false;
  const origin = originOf(address);
  return origin !== undefined && origin === originOf(contentServer);
}
