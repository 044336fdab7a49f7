// Renders the app's own vector pictures in scripts/art/ to the PNGs the app packages.
// Usage: node scripts/draw-art.mjs [name filter] (needs Chromium on PATH or CHROMIUM_PATH).
import { mkdirSync, readFileSync } from "node:fs";
import { dirname } from "node:path";
import { chromium } from "@playwright/test";

/**
 * Like the source paths below, this is relative to the working directory, so the script has to be
 * started from the repository root.
 */
const images = "src/resource/images";
// The Lottie players load their pictures by file name from the packaged "lottie" folder.
const lottie = "public/lottie";

/**
 * Each entry is [source SVG, target PNG, width, height], read by position in the loop at the end.
 * The size sets the viewport and the cropped area in CSS pixels, and a new page has a scale factor
 * of 1, so 84 by 84 gives a PNG of 84 by 84 pixels. It does not resize the drawing: an SVG with a
 * larger fixed width and height loses its right and bottom edges. Source and target names may
 * differ, as with lock.svg, which becomes icon_1.png. The sizes of the Lottie pictures are
 * repeated in the animation scripts, so change both together.
 */
const jobs = [
  ["scripts/art/splash.svg", `${images}/common/splash.png`, 1666, 416],
  ["scripts/art/icon.svg", `${images}/common/icon.png`, 512, 512],
  ["scripts/art/icon_wifi.svg", `${images}/common/icon_wifi.png`, 300, 210],
  ["scripts/art/icon_shut_3.svg", `${images}/course/icon_shut_3.png`, 84, 84],
  ["scripts/art/icon_404.svg", `${images}/course/icon_404.png`, 246, 138],
  ["scripts/art/not_found.svg", `${images}/common/not_found.png`, 660, 400],
  ["scripts/art/empty.svg", `${images}/space/empty.png`, 150, 108],
  ["scripts/art/bg_top_left.svg", `${images}/home/bg_top_left.png`, 625, 593],
  ["scripts/art/bg_bottom_left.svg", `${images}/home/bg_bottom_left.png`, 482, 280],
  ["scripts/art/bg_bottom_right.svg", `${images}/home/bg_bottom_right.png`, 590, 243],
  ["scripts/art/lottie/blue.svg", `${lottie}/blue.png`, 200, 200],
  ["scripts/art/lottie/ride.svg", `${lottie}/ride.png`, 200, 200],
  ["scripts/art/lottie/gree.svg", `${lottie}/gree.png`, 200, 200],
  ["scripts/art/lottie/white.svg", `${lottie}/white.png`, 200, 200],
  ["scripts/art/lottie/BBL.svg", `${lottie}/BBL.png`, 205, 206],
  ["scripts/art/lottie/BRE.svg", `${lottie}/BRE.png`, 205, 206],
  ["scripts/art/lottie/BW.svg", `${lottie}/BW.png`, 207, 208],
  ["scripts/art/poster/wechat.svg", `${images}/poster/wechat.png`, 105, 105],
  ["scripts/art/poster/wechat_moment.svg", `${images}/poster/wechat_moment.png`, 105, 105],
  ["scripts/art/poster/save.svg", `${images}/poster/save.png`, 105, 105],
  ["scripts/art/poster/bg_ball.svg", `${images}/poster/bg_ball.png`, 474, 245],
  ["scripts/art/poster/SolarHeartLinear.svg", `${images}/poster/SolarHeartLinear.png`, 48, 48],
  ["scripts/art/poster/SolarStarLinear.svg", `${images}/poster/SolarStarLinear.png`, 48, 48],
  [
    "scripts/art/poster/SolarSmileCircleLinear.svg",
    `${images}/poster/SolarSmileCircleLinear.png`,
    48,
    48,
  ],
  ["scripts/art/poster/logo_white.svg", `${images}/poster/logo_white.png`, 687, 100],
  ["scripts/art/poster/arrow_right.svg", `${images}/poster/arrow_right.png`, 24, 25],
  ["scripts/art/account/logo4.svg", `${images}/common/logo4.png`, 480, 150],
  ["scripts/art/account/default_avatar.svg", `${images}/common/default_avatar.png`, 240, 240],
  ["scripts/art/account/logout.svg", `${images}/common/logout.png`, 64, 64],
  ["scripts/art/account/icon_c5.svg", `${images}/common/icon_c5.png`, 64, 64],
  ["scripts/art/account/icon_c6.svg", `${images}/common/icon_c6.png`, 64, 64],
  ["scripts/art/account/danger.svg", `${images}/common/danger.png`, 160, 160],
  ["scripts/art/account/debug_selected.svg", `${images}/tab/debug_selected.png`, 64, 64],
  ["scripts/art/account/setting.svg", `${images}/profile/setting.png`, 64, 64],
  ["scripts/art/account/login_top_left.svg", `${images}/profile/login_top_left.png`, 360, 300],
  [
    "scripts/art/account/login_bottom_right.svg",
    `${images}/profile/login_bottom_right.png`,
    360,
    300,
  ],
  ["scripts/art/account/profile_bg.svg", `${images}/profile/profile_bg.png`, 1624, 750],
  ["scripts/art/course/bg_1.svg", `${images}/course/bg_1.png`, 1624, 1024],
  ["scripts/art/course/star_1.svg", `${images}/course/star_1.png`, 48, 48],
  ["scripts/art/course/star_2.svg", `${images}/course/star_2.png`, 48, 48],
  ["scripts/art/vbriv/card_bg.svg", `${images}/vbriv-course-list/card_bg.png`, 534, 741],
  ["scripts/art/vbriv/lock.svg", `${images}/vbriv-course-list/icon_1.png`, 96, 96],
  ["scripts/art/vbriv/progress.svg", `${images}/vbriv-course-list/icon_2.png`, 96, 96],
  ["scripts/art/vbriv/done.svg", `${images}/vbriv-course-list/icon_3.png`, 96, 96],
  ["scripts/art/vbriv/detail_bg.svg", `${images}/vbriv-course-detail/bg.png`, 1001, 1500],
  ["scripts/art/vbriv/mark_progress.svg", `${images}/vbriv-course-detail/icon_3.png`, 63, 66],
  ["scripts/art/vbriv/mark_done.svg", `${images}/vbriv-course-detail/icon_4.png`, 63, 42],
  ["scripts/art/vbriv/play.svg", `${images}/vbriv-course-detail/icon_play.png`, 60, 57],
  ...[1, 2, 3, 4, 5].map((n) => [
    `scripts/art/vbriv/stage${n}.svg`,
    `${images}/vbriv-course-detail/stage${n}.png`,
    90,
    90,
  ]),
  ["scripts/art/vbriv/title_bg.svg", `${images}/vbriv-course-material/title_bg.png`, 750, 90],
  ["scripts/art/model/rotate.svg", `${images}/model/rotate.png`, 120, 123],
  [
    "scripts/art/model/NrkMedia404Notfound.svg",
    `${images}/model/NrkMedia404Notfound.png`,
    250,
    250,
  ],
  ["scripts/art/model/TablerError404.svg", `${images}/model/TablerError404.png`, 130, 130],
  ["scripts/art/model/icon_empty.svg", `${images}/model/icon_empty.png`, 246, 138],
  ...[
    ["replay", 63, 48],
    ["replay2", 63, 48],
    ["next", 48, 42],
    ["play", 129, 129],
    ["stop", 129, 129],
    ["ball", 72, 72],
    ["lock", 48, 60],
    ["reward", 348, 234],
    ["bg", 1624, 750],
  ].map(([name, w, h]) => [
    `scripts/art/vbriv-player/${name}.svg`,
    `${images}/vbriv-course-player/${name}.png`,
    w,
    h,
  ]),
  ["scripts/art/vbriv-player/current.svg", `${images}/vbriv-course-player/icon_7.png`, 30, 30],
  ["scripts/art/creative/upload.svg", `${images}/creative/upload.png`, 150, 150],
  ["scripts/art/creative/delete.svg", `${images}/creative/delete.png`, 90, 90],
  ["scripts/art/creative/edit.svg", `${images}/creative/edit.png`, 90, 90],
  ["scripts/art/creative/option.svg", `${images}/creative/option.png`, 90, 90],
  ["scripts/art/creative/close.svg", `${images}/creative/close.png`, 45, 45],
  ["scripts/art/creative/reset.svg", `${images}/creative/reset.png`, 46, 48],
  ["scripts/art/creative/laugh.svg", `${images}/creative/laugh.png`, 72, 72],
  ["scripts/art/creative/report.svg", `${images}/creative/report.png`, 68, 80],
  ["scripts/art/creative/icon_gou.svg", `${images}/course/icon_gou.png`, 144, 144],
  ["scripts/art/creative/icon_camera.svg", `${images}/course/icon_camera.png`, 129, 102],
  ["scripts/art/creative/icon_shut.svg", `${images}/course/icon_shut.png`, 81, 81],
  ["scripts/art/creative/icon_pending.svg", `${images}/course/icon_pending.png`, 45, 45],
  ["scripts/art/creative/icon_share.svg", `${images}/course/icon_share.png`, 52, 49],
  // The replay player's controls and the video course.
  ["scripts/art/video/play_bold.svg", `${images}/video-control/SolarPlayBold.png`, 140, 140],
  ["scripts/art/video/pause_bold.svg", `${images}/video-control/SolarPauseBold.png`, 140, 140],
  [
    "scripts/art/video/forward_bold.svg",
    `${images}/video-control/SolarRewindForwardBold.png`,
    80,
    80,
  ],
  ["scripts/art/video/back_bold.svg", `${images}/video-control/SolarRewindBackBold.png`, 80, 80],
  ["scripts/art/video/arrow_left.svg", `${images}/video-control/SolarArrowLeftOutline.png`, 64, 64],
  ["scripts/art/video/icon_back.svg", `${images}/common/icon_back.png`, 87, 87],
  ["scripts/art/video/grid.svg", `${images}/course/grid.png`, 1346, 750],
  ["scripts/art/video/cover.svg", `${images}/course/cover.png`, 240, 180],
  ["scripts/art/video/icon_lock.svg", `${images}/course/icon_lock.png`, 60, 76],
  ["scripts/art/video/icon_7.svg", `${images}/course/icon_7.png`, 40, 40],
  ["scripts/art/video/refresh.svg", `${images}/course/refresh.png`, 60, 48],
  ["scripts/art/video/next.svg", `${images}/course/next.png`, 52, 46],
];

/**
 * Without an argument this is undefined and the whole list is drawn; an empty argument has the
 * same effect.
 */
const only = process.argv[2];
/**
 * The fallback is a fixed location and applies only while CHROMIUM_PATH is unset. An empty
 * CHROMIUM_PATH is not replaced, because ?? tests for null and undefined only.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
/**
 * One page serves the whole run. Each job replaces its content and size, so the jobs have to run
 * one after another, which the awaits in the loop ensure; drawing in parallel would need a page
 * per job.
 */
const page = await browser.newPage();
// A source that cannot be read throws out of the loop and ends the run: pictures drawn before it
// stay written, and those after it are not drawn.
for (const [from, to, width, height] of jobs) {
  // The filter is a case-sensitive substring test on the source path, folders included, and it
  // ignores the target name. For example, "lottie" selects the seven pictures of that folder,
  // while "play" selects play.svg, play_bold.svg and everything under vbriv-player.
  if (only && !from.includes(only)) continue;
  // Creates missing parent folders as well, and does nothing when the folder already exists.
  mkdirSync(dirname(to), { recursive: true });
  // Set before the content is loaded, so that an SVG sized relative to the window is laid out at
  // the size of this job and not at that of the one before.
  await page.setViewportSize({ width, height });
  // The SVG text is placed inline in the page. The zero margin matters because the browser's
  // default body margin would push the picture right and down, and the crop would then cut off its
  // far edges. The page has no file address of its own, so a relative link inside an SVG would not
  // find a neighbouring file; pictures have to carry everything they need.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${readFileSync(from, "utf8")}</body></html>`,
  );
  // omitBackground removes the white that the browser paints behind a page, which keeps the
  // transparent parts of the drawing transparent in the PNG. The crop starts at the top left
  // corner, where the body places the SVG. An existing target is overwritten.
  await page.screenshot({ path: to, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  console.log("drew", to);
}
// The browser is a separate process, and leaving it open could keep the script from ending.
await browser.close();
