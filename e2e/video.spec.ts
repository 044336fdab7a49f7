import { expect, type Page } from "@playwright/test";

import type { RunningServer } from "../server/server";
import { testWithOwnServer } from "./support/ownServer";
import { startSignedIn, storedUserState } from "./support/session";

const test = testWithOwnServer("2468");
const CHILD = "13800000001";
// Replays of the demo class: 3001 was watched already, 3003 (missed) was not. Each is 2700 s long.
const REPLAY_SECONDS = 2700;

const video = (page: Page) => page.locator("video");
const videoTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const trackings = (api: RunningServer) =>
  api.requests.list({ path: "/brivolta", queryKey: "tracking" });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/video-shots/${test.info().project.name}-${name}.png` });

async function openReplay(page: Page, lessonId: number) {
  await page.goto(`/course/lesson/video?classId=501&lessonId=${lessonId}`);
  await expect(page.getByTestId("replay-spinner")).toBeHidden({ timeout: 15_000 });
}

test.describe("replay player", () => {
  test("resumes the stored position, reports 80 % once and stores the position on leaving", async ({
    page,
    api,
  }) => {
    await startSignedIn(page, api, CHILD, { replayVideoProgress: { "3003": 2158 } });
    page.on("console", (m) => console.log("PAGE", m.text()));
    await openReplay(page, 3003);
    await page.waitForTimeout(2000);
    console.log("TIME", await videoTime(page), await video(page).evaluate((v: HTMLVideoElement) => [v.paused, v.duration, v.readyState, v.src]));
    await shot(page, "debug");
    await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(2158);
    await expect(page.getByTestId("control-chapter-dot")).toHaveCount(3);
    await expect(page.getByText("动手搭建")).toBeVisible();
    await shot(page, "replay-controls");

    // Past 2160 s the lesson is marked watched, once, and the open lesson reloads.
    await expect.poll(() => trackings(api).length, { timeout: 10_000 }).toBe(1);
    const [tracking] = trackings(api);
    expect((tracking.body as { variables: unknown }).variables).toEqual({ logId: 3003 });
    await expect
      .poll(() => api.requests.list({ path: "/brivolta", operation: "getLessonLog" }).length)
      .toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(2500);
    expect(trackings(api)).toHaveLength(1);

    const reached = Math.floor(await videoTime(page));
    await page.getByTestId("replay-back").click();
    await expect(page.getByTestId("replay-screen")).toBeHidden();
    const stored = (await storedUserState(page)).replayVideoProgress?.["3003"] ?? 0;
    expect(stored).toBeGreaterThanOrEqual(reached - 1);
  });
});
