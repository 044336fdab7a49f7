// Draws the guided course's animation pictures into the packaged "lottie" folder.
// Usage: node scripts/art/vbriv-lottie/draw.mjs (needs Chromium on PATH or CHROMIUM_PATH).
import { mkdirSync } from "node:fs";
import { chromium } from "@playwright/test";

import { VBRIV_LOTTIE_PICTURES } from "./pictures.mjs";

/**
 * The keys must match the groups of VBRIV_LOTTIE_PICTURES. The paths are relative, so the script
 * has to run from the repository root.
 */
const folders = { vbriv_course: "public/lottie/vbriv_course", guide: "public/lottie" };

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
const page = await browser.newPage();
for (const [group, files] of Object.entries(VBRIV_LOTTIE_PICTURES)) {
  mkdirSync(folders[group], { recursive: true });
  for (const [file, svg] of Object.entries(files)) {
    // The first match is the root element's size, ahead of any rect in the body. The skipped first
    // item is the whole matched text, which Number would turn into NaN.
    const [, width, height] = svg.match(/width="(\d+)" height="(\d+)"/).map(Number);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const to = `${folders[group]}/${file}`;
    // Without omitBackground the screenshot would get a white page behind the drawing.
    await page.screenshot({ path: to, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    console.log("drew", to);
  }
}
await browser.close();
