// The content server's 3D model page (ModelViewerPage): its address and the messages the app
// sends it. The page answers nothing; the app and the page each keep the step, so every step
// change is told to the page.
import { CDN_URL } from "@/lib/config";
import { originOf } from "@/platform/webview/origin";

import type { ModelShape } from "./api";

export const MODEL_VIEWER_URL = `${CDN_URL}/h5/web_portal/brivolta_for_app/index.html`;

/** The small live preview of the model page. */
export const PREVIEW_VIEWER_ADDRESS = `${MODEL_VIEWER_URL}?miniProgram=true&preview=true`;

/** The full-screen page of step-by-step building, starting on the given colour. */
export function stepViewerAddress(lang: string, initColor: string): string {
  return `${MODEL_VIEWER_URL}?miniProgram=true&lang=${encodeURIComponent(lang)}&initColor=${encodeURIComponent(initColor)}`;
}

export type ViewerMessage =
  | { type: "init"; value: ModelShape }
  | { type: "show_step"; value: number }
  | { type: "next_step" }
  | { type: "pre_step" }
  | { type: "set_background_color"; value: string }
  | { type: "screen_shoot"; value: { name: string; transform: true } };

/** The message as the page reads it: JSON text, the shape embedded as a value. */
export const viewerMessageText = (message: ViewerMessage): string => JSON.stringify(message);

/**
 * A shape address from a route is fetched only from the content server, or when it is exactly the
 * model's own `shapeUrl`: a link must not make the app fetch from, or hand the page, another site.
 */
export function isAcceptedShapeUrl(url: string, ownShapeUrl: string | null | undefined): boolean {
  if (!url) return false;
  if (ownShapeUrl && url === ownShapeUrl) return true;
  const origin = originOf(url);
  return origin !== "" && origin === originOf(CDN_URL) && /^https?:\/\/[^/?#]+\//i.test(url);
}
