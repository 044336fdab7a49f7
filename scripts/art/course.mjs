// Renders the live-course pictures and the kit part pictures to the PNGs the app packages, and
// writes the kit part table that requires them.
// Usage: node scripts/art/course.mjs [name filter] (needs Chromium on PATH or CHROMIUM_PATH).
import { mkdirSync, writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import QRCode from "qrcode";

import { kitPartPictures } from "./kit-parts.mjs";
import { coursePictures } from "./course-pictures.mjs";

const COURSE = "src/resource/images/course";
const PARTS = "src/resource/images/components";
const TABLE = "components/kit-parts/images.ts";
const CONTACT = process.env.CLAIM_QR_VALUE ?? "https://work.weixin.qq.com/kfid/kfc-brivolta-demo";

/**
 * The filter is matched as a substring of the whole output path, so "star" picks star_3 and
 * star_4, while "course" picks everything in the course folder. Without an argument all pictures
 * are drawn.
 */
const only = process.argv[2];
mkdirSync(COURSE, { recursive: true });
mkdirSync(PARTS, { recursive: true });

const parts = kitPartPictures();
const qr = await QRCode.toString(CONTACT, { type: "svg", margin: 1, errorCorrectionLevel: "M" });
/**
 * Replacing a string changes the first match alone, so just the root tag of the QR code receives
 * the 300 x 300 size that the screenshot expects.
 */
const jobs = [
  ...coursePictures().map(([name, svg, w, h]) => [`${COURSE}/${name}.png`, svg, w, h]),
  [`${COURSE}/claim_qrcode.png`, qr.replace("<svg ", '<svg width="300" height="300" '), 300, 300],
  ...parts.map(([key, svg, w, h]) => [`${PARTS}/${key}.png`, svg, w, h]),
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
const page = await browser.newPage();
for (const [to, svg, width, height] of jobs) {
  if (only && !to.includes(only)) continue;
  // The viewport follows each picture's size, so the whole drawing is laid out before the clip
  // below cuts exactly that area.
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent;font-family:'WenQuanYi Micro Hei',sans-serif">${svg}</body></html>`,
  );
  await page.screenshot({ path: to, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  console.log("drew", to);
}
await browser.close();

/**
 * Uses all parts, not the filtered jobs, so a filtered run still writes a complete table. The
 * codes are letters, digits and "_" and start with a letter, so they serve as unquoted keys. Each
 * require gets a literal path because the React Native bundler resolves them at build time.
 */
const rows = parts.map(
  ([key]) => `  ${key}: require("@/src/resource/images/components/${key}.png"),`,
);
writeFileSync(
  TABLE,
  `// Written by scripts/art/course.mjs: the packaged picture of every kit part code.\n` +
    `import type { ImageSourcePropType } from "react-native";\n\n` +
    `export const brivoltaComponentImages: Readonly<Record<string, ImageSourcePropType>> = {\n` +
    `${rows.join("\n")}\n};\n`,
);
console.log("wrote", TABLE);
