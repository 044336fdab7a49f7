// Renders the home screen's and the campaign's pictures and the campaign entry's animation pictures, and writes the
// entry's Lottie JSON beside the component that plays it.
// Usage: node scripts/art/home.mjs [name filter] (needs Chromium on PATH or CHROMIUM_PATH).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { chromium } from "@playwright/test";

import QRCode from "qrcode";

import {
  addTeacherCard,
  campaignEntryPictures,
  campaignPictures,
  homePictures,
} from "./home-pictures.mjs";

const IMAGES = "src/resource/images";
const ENTRY = "public/lottie/rednote_campaign_entry/images";
const ANIMATION = "views/home/data/campaignEntry.json";

/**
 * Matched as a substring of the output path, so "tab/" redraws just the tab pictures.
 */
const only = process.argv[2];
// The campaign teacher's contact page, as the app's settings give it.
const CONTACT =
  process.env.CAMPAIGN_QR_VALUE ?? "https://work.weixin.qq.com/kfid/kfc-brivolta-campaign-demo";
const qr = await QRCode.toString(CONTACT, { type: "svg", margin: 1, errorCorrectionLevel: "M" });
const jobs = [
  ...campaignPictures().map(([name, svg, w, h]) => [`${IMAGES}/${name}`, svg, w, h]),
  [`${IMAGES}/rednote-campaign/add_teacher.png`, addTeacherCard(qr), 779, 472],
  ...homePictures().map(([name, svg, w, h]) => [`${IMAGES}/${name}`, svg, w, h]),
  ...campaignEntryPictures().map(([name, svg, w, h]) => [`${ENTRY}/${name}`, svg, w, h]),
];

// ---------------------------------------------------------------- the entry animation

const FRAMES = 304;
/**
 * Lottie marks a fixed property with a: 0 and puts the plain value in k; an animated one has a: 1
 * and a list of keyframes.
 */
const still = (k) => ({ a: 0, k });
/**
 * The handles form the curve (0.58, 0) to (0.42, 1), so a movement starts slowly, speeds up and
 * settles slowly.
 */
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
/**
 * Takes [frame, value] pairs in rising frame order. The last keyframe gets no easing, because no
 * movement follows it. Values are arrays even for a single number, such as [360] for a rotation.
 */
const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i === frames.length - 1 ? { t, s } : { t, s, ...ease })),
});

/**
 * Builds one image layer that is visible for all frames. The anchor is the middle of the picture,
 * so p says where that middle lies on the stage, and scale and rotation work around it. Left-out
 * properties stay at full size, unturned and opaque.
 */
function layer(
  ind,
  refId,
  [w, h],
  { p, s = still([100, 100, 100]), r = still(0), o = still(100) },
) {
  return {
    ddd: 0,
    ind,
    ty: 2,
    nm: refId,
    refId,
    sr: 1,
    ks: { o, r, p, a: still([w / 2, h / 2, 0]), s },
    ao: 0,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

const pictures = campaignEntryPictures();
/**
 * Keyed by file name and taken from the picture list, so asset sizes and layer anchors follow a
 * resized picture without a change here.
 */
const sizes = Object.fromEntries(pictures.map(([name, , w, h]) => [name, [w, h]]));
const asset = (name, i) => ({
  id: `image_${i}`,
  w: sizes[name][0],
  h: sizes[name][1],
  u: "",
  p: `images/${name}`,
  e: 0,
});
/**
 * Swells twice, with peaks at frames 38 and 190 and a rest from 76 to 152. It ends on frame 303,
 * the last of 304, with its first value, so a repeat shows no jump.
 */
const pulse = (low, high) =>
  moving([
    [0, [low, low, 100]],
    [38, [high, high, 100]],
    [76, [low, low, 100]],
    [152, [low, low, 100]],
    [190, [high, high, 100]],
    [228, [low, low, 100]],
    [303, [low, low, 100]],
  ]);
/**
 * Lifts the picture twice by moving y up, and phase delays the inner keyframes so that the balls
 * don't move in step. bob(96, 138, 12, 12) reaches y 126 at frames 50 and 202 and is back at 138
 * at 88 and 240. A phase must stay below 75, or 228 + phase would no longer come before the
 * closing keyframe at 303.
 */
const bob = (x, y, lift, phase) =>
  moving([
    [0, [x, y, 0]],
    [38 + phase, [x, y - lift, 0]],
    [76 + phase, [x, y, 0]],
    [190 + phase, [x, y - lift, 0]],
    [228 + phase, [x, y, 0]],
    [303, [x, y, 0]],
  ]);

// Later layers are drawn first: the first layer lies on top.
const animation = {
  v: "5.6.10",
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: 460,
  h: 180,
  nm: "rednote_campaign_entry",
  ddd: 0,
  assets: pictures.map(([name], i) => asset(name, i)),
  layers: [
    layer(1, "image_2", sizes["img_2.png"], {
      p: still([418, 34, 0]),
      r: moving([
        [0, [0]],
        [303, [360]],
      ]),
      o: moving([
        [0, [100]],
        [50, [30]],
        [100, [100]],
        [150, [30]],
        [200, [100]],
        [250, [30]],
        [303, [100]],
      ]),
    }),
    layer(2, "image_1", sizes["img_1.png"], { p: still([246, 92, 0]), s: pulse(100, 106) }),
    layer(3, "image_3", sizes["img_3.png"], { p: bob(52, 92, 18, 0) }),
    layer(4, "image_4", sizes["img_4.png"], { p: bob(96, 138, 12, 12) }),
    layer(5, "image_5", sizes["img_5.png"], {
      p: still([82, 52, 0]),
      r: moving([
        [0, [-20]],
        [76, [20]],
        [152, [-20]],
        [228, [20]],
        [303, [-20]],
      ]),
    }),
    layer(6, "image_0", sizes["img_0.png"], { p: still([236, 96, 0]), s: pulse(96, 100) }),
  ],
  markers: [],
};

// A filtered run redraws pictures and leaves the JSON alone, so after a size or timing change run
// the script without a filter.
if (!only) {
  mkdirSync(dirname(ANIMATION), { recursive: true });
  writeFileSync(ANIMATION, `${JSON.stringify(animation)}\n`);
  console.log("wrote", ANIMATION);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
const page = await browser.newPage();
for (const [to, svg, width, height] of jobs) {
  if (only && !to.includes(only)) continue;
  // The jobs write to several folders, and a screenshot's folder depends on its entry, so it is
  // created for each one.
  mkdirSync(dirname(to), { recursive: true });
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent;font-family:'WenQuanYi Micro Hei',sans-serif">${svg}</body></html>`,
  );
  // omitBackground drops the browser's white page, which keeps the area around the shapes
  // transparent in the PNG.
  await page.screenshot({ path: to, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  console.log("drew", to);
}
await browser.close();
