import { loadFiles } from "@/platform/files/load";

import type { SnapshotFacade } from "./types";

export type * from "./types";

const PNG_DATA = /^data:image\/png;base64,/;
// A poster drawn at one CSS pixel a point would look soft on a phone's screen.
const MIN_PIXEL_RATIO = 2;

const IMAGE_WAIT_MS = 3000;

let counter = 0;

/** Waits, a few seconds at most, for the pictures inside the element that are still loading. */
function picturesLoaded(element: HTMLElement): Promise<void> {
  const pending = Array.from(element.querySelectorAll("img")).filter((image) => !image.complete);
  if (pending.length === 0) return Promise.resolve();
  const loads = pending.map(
    (image) =>
      new Promise<void>((resolve) => {
        image.addEventListener("load", () => resolve(), { once: true });
        image.addEventListener("error", () => resolve(), { once: true });
      }),
  );
  return Promise.race([
    Promise.all(loads).then(() => undefined),
    new Promise<void>((r) => setTimeout(r, IMAGE_WAIT_MS)),
  ]);
}

/**
 * The page's font faces that name installed fonts only. The capture embeds faces it can download,
 * and a face without a file would otherwise fall back to the browser's default font in the picture.
 */
function installedFontFaces(): string {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    for (const rule of Array.from(list)) {
      if (rule instanceof CSSFontFaceRule && !/url\(/i.test(rule.style.getPropertyValue("src"))) {
        rules.push(rule.cssText);
      }
    }
  }
  return rules.join("\n");
}

export const snapshot = {
  async captureToTemporaryPng(view) {
    // React Native Web's views are the page's elements.
    const element = view as unknown as Element;
    if (
      typeof HTMLElement === "undefined" ||
      !(element instanceof HTMLElement) ||
      !element.isConnected
    ) {
      throw new Error("There is no view on the page to capture");
    }
    // A device draws its pictures before they are captured; a page may still be fetching them.
    await picturesLoaded(element);
    // The capture library is fetched with the first snapshot, never with the first screen.
    const [{ domToPng }, files] = await Promise.all([import("modern-screenshot"), loadFiles()]);
    const dataUrl = await domToPng(element, {
      scale: Math.max(MIN_PIXEL_RATIO, window.devicePixelRatio || 1),
      // Pictures of other origins are fetched again with CORS; one that fails leaves a gap.
      fetch: { requestInit: { mode: "cors", credentials: "omit" } },
      onCreateForeignObjectSvg(svg) {
        const faces = installedFontFaces();
        if (!faces) return;
        const style = document.createElementNS("http://www.w3.org/2000/svg", "style");
        style.textContent = faces;
        svg.insertBefore(style, svg.firstChild);
      },
    });
    if (!PNG_DATA.test(dataUrl)) throw new Error("The page gave no picture");
    const path = `${files.cacheDirectory}/snapshot-${Date.now()}-${++counter}.png`;
    await files.writeBase64(path, dataUrl.replace(PNG_DATA, ""));
    return path;
  },
} satisfies SnapshotFacade;
