// The content server's 3D model page (ModelViewerPage): its address and the messages the app
// sends it. The page answers nothing; the app and the page each keep the step, so every step
// change is told to the page.
import { CDN_URL, MODEL_SHAPES_URL } from "@/lib/config";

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
 * A shape address from a route is fetched only when it is exactly the model's own `shapeUrl` or a
 * file of the shapes folder: a link must not make the app hand the page another site's document,
 * nor an upload of some user's that lies on the content server too.
 */
export function isAcceptedShapeUrl(url: string, ownShapeUrl: string | null | undefined): boolean {
  if (!url) return false;
  if (ownShapeUrl && url === ownShapeUrl) return true;
  if (!url.startsWith(`${MODEL_SHAPES_URL}/`)) return false;
  return /^[A-Za-z0-9_-]+\.json$/.test(url.slice(MODEL_SHAPES_URL.length + 1));
}
