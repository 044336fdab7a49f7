import { expect } from "@playwright/test";

import config from "../playwright.config";
import { MEDIA_ERROR, walkCourseScreens } from "./support/courseWalk";
import { testWithOwnServer } from "./support/ownServer";

// Chromium refuses every sound that starts before the user has tapped.
const launch = config.use?.launchOptions ?? {};
const test = testWithOwnServer("5822");
test.use({
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), "--autoplay-policy=user-gesture-required"],
  },
});

test("a refused start escapes nowhere; the video course shows its play control", async ({
  page,
  api,
}) => {
  test.setTimeout(90_000);
  const { escaped, skipped } = await walkCourseScreens(page, api);
  expect(escaped.filter((line) => MEDIA_ERROR.test(line))).toEqual([]);
  // The voices were refused, and skipped.
  await expect
    .poll(() => skipped.filter((line) => line.includes("NotAllowedError")).length)
    .toBeGreaterThan(0);

  // The demo videos have no sound track, which Chromium lets start by itself; refuse them the
  // same way until the first tap in the page.
  await page.addInitScript(() => {
    let tapped = false;
    document.addEventListener("pointerdown", () => (tapped = true), true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (!tapped) return Promise.reject(new DOMException("play() needs a tap", "NotAllowedError"));
      return play.call(this);
    };
  });
  await page.goto("/course/video?courseType=funBuilding&isLocked=false");
  const video = page.locator("video");
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await expect(page.getByTestId("course-paused")).toBeVisible();
  await expect(video).toHaveJSProperty("paused", true);
  await page.getByTestId("course-play-toggle").click();
  await expect(page.getByTestId("course-playing")).toBeVisible();
  await expect(video).toHaveJSProperty("paused", false);
  expect(escaped.filter((line) => MEDIA_ERROR.test(line))).toEqual([]);
});
