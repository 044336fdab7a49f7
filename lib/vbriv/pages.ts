import { CDN_URL } from "@/lib/config";

/** The 3D step page of an address value; the value is encoded so it stays one query value. */
export function stepModelPageUrl(fbx: string): string {
  return `${CDN_URL}/h5/web_portal/brivolta_fbx/index.html?fbx=${encodeURIComponent(fbx)}`;
}
