// Renders the app's own vector pictures in scripts/art/ to the PNGs the app packages.
// Usage: node scripts/draw-art.mjs (needs Chromium on PATH or CHROMIUM_PATH).
import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";

const jobs = [
  ["scripts/art/splash.svg", "src/resource/images/common/splash.png", 1666, 416],
  ["scripts/art/icon.svg", "src/resource/images/common/icon.png", 512, 512],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
const page = await browser.newPage();
for (const [from, to, width, height] of jobs) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${readFileSync(from, "utf8")}</body></html>`);
  await page.screenshot({ path: to, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  console.log("drew", to);
}
await browser.close();
