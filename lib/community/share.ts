import { CDN_URL } from "@/lib/config";

/**
 * The post's share page on the content server, drawn as a QR code on posters. The id goes in as
 * a number (0 when unknown), so no route text reaches the address.
 */
export function postSharePage(id: number | string | null | undefined): string {
  const n = Number(id);
  return `${CDN_URL}/bvpc.html?id=${Number.isSafeInteger(n) && n > 0 ? n : 0}`;
}
