/*
 * Checks the scanner with the browser's real camera path, from video frames to the opened model
 * page. While the module loads, qrVideo draws a QR code into a video file, and Chromium is
 * launched with that file as its camera. The test only opens the scanner and waits, since nothing
 * else hands it the card's text.
 */
import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import QRCode from "qrcode";

import { startPastConsent, testWithOwnServer } from "./support/ownServer";
import { E2E_CDN_URL } from "./support/settings";
import { expect } from "./support/test";

// The browser's own camera form: Chromium's fake camera plays a video of a model card's QR code,
// which the scanner reads from the video frames.
const WIDTH = 640;
const HEIGHT = 480;
const CARD_TEXT = `${E2E_CDN_URL}/brivolta/brivolta_miniprogram_model?id=1004`;

/** A one-frame Y4M video of the QR code of `text`, black on white, in the middle. */
function qrVideo(text: string): string {
  const modules = QRCode.create(text, { errorCorrectionLevel: "M" }).modules;
  const cell = 8;
  // Four empty cells on each side form the quiet zone that readers need. A code of 33 modules
  // would give (33 + 8) * 8 = 328 pixels, with left at 156 and top at 76.
  const side = (modules.size + 8) * cell;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  // In video range 235 is white and 16 is black, so only the dark modules need drawing.
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue;
      for (let dy = 0; dy < cell; dy++) {
        const row = top + (y + 4) * cell + dy;
        // Fills one pixel row of a cell; the end offset is exclusive, so neighbouring cells don't
        // overlap.
        luma.fill(16, row * WIDTH + left + (x + 4) * cell, row * WIDTH + left + (x + 5) * cell);
      }
    }
  }
  // With 4:2:0 sampling each colour plane has half the width and half the height. The value 128
  // means no colour, so one buffer serves for both planes.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  // The process id keeps parallel workers from writing to the same file.
  const file = path.join(tmpdir(), `brivolta-card-${process.pid}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\nFRAME\n`),
      luma,
      chroma,
      chroma,
    ]),
  );
  return file;
}

const test = testWithOwnServer("4685");

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      "--disable-quic",
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-video-capture=${qrVideo(CARD_TEXT)}`,
    ],
  },
  permissions: ["camera"],
});

test("the browser camera reads a card from its video and opens the model", async ({
  page,
  api,
}) => {
  await startPastConsent(page, api.graphqlUrl);
  await page.goto("/");
  await page.getByTestId("home-scan").click();
  await expect(page.getByTestId("qr-camera").locator("video")).toBeVisible();
  await expect(page).toHaveURL(/\/models\/1004$/, { timeout: 10_000 });
  await expect(page.getByTestId("header-title")).toHaveText("直升机");
});
