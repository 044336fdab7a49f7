/*
 * Tests the lesson replay and the video course by comparing the video element's own clock with
 * what the controls show, what the app stores and what it sends to the server. Each test plants a
 * session, mostly with chosen positions, before the first load and then opens a video. Because
 * playback runs on between two reads, times are checked as ranges: usually a poll waits for one
 * bound and a single read checks the other. Claims that something is not sent again are made after
 * a wait, once a late request would have had time to show up.
 */
import type { Page } from "@playwright/test";

import type { RunningServer } from "../server/server";
import { expectApart, expectPictureFits } from "./support/layout";
import { startPastConsent, testWithOwnServer } from "./support/ownServer";
import { signedInAs, storedUserState, type StoredPositions } from "./support/session";
import { expectedScale } from "./support/units";
import { expect } from "./support/test";

/**
 * The code goes to the server fixture only; the sessions here are planted, not typed in.
 */
const test = testWithOwnServer("2468");
// 小满 (13800000001), of the demo class 501.
const CHILD = 10001;
// Replays of the demo class: 3001 was watched already, 3003 (missed) was not. Each is 2700 s long.
const REPLAY_SECONDS = 2700;

/**
 * Looked up anew on each use, so it still works after the app swaps the element. Reads through it
 * fail if the page holds more than one video.
 */
const video = (page: Page) => page.locator("video");
const videoTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
/** How far, at most, the played time shown lags the video over `seconds` of playback. */
const worstTimeLag = (page: Page, seconds: number) =>
  page.evaluate(async (span) => {
    // Runs inside the page, because a round trip per sample would be too slow to catch the moment
    // when the label is furthest behind.
    const video = document.querySelector("video")!;
    const label = document.querySelector<HTMLInputElement>('[data-testid="control-current-time"]')!;
    const shown = () => {
      // Reads minutes and seconds only, so 36:05 becomes 2165. The replays end at 45:00 and need
      // no hours.
      const [minutes, secs] = label.value.split(":").map(Number);
      return minutes * 60 + secs;
    };
    // Measured on the video's clock, so time spent buffering does not use up the span.
    const end = video.currentTime + span;
    let worst = 0;
    // A pause or the end stops the sampling, and a video not yet started would give 0: call this
    // once playback is running.
    while (video.currentTime < end && !video.paused && !video.ended) {
      await new Promise((frame) => requestAnimationFrame(frame));
      // With the video at 2160.9 and the label at 36:00 the lag is 0.9. A label showing whole
      // seconds trails by almost one even when it is right, which is why callers allow a little
      // over 1. A label running ahead does not count.
      worst = Math.max(worst, video.currentTime - shown());
    }
    return worst;
  }, seconds);
const trackings = (api: RunningServer) =>
  api.requests.list({ path: "/brivolta", queryKey: "tracking" });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/video-shots/${test.info().project.name}-${name}.png` });

/**
 * Unlike the shared helper of the same name, this one takes stored positions and leaves the user
 * info empty. The positions are written only if the store does not exist yet, so what the app
 * saves later survives a reload.
 */
async function startSignedIn(
  page: Page,
  api: RunningServer,
  uid: number,
  stored: StoredPositions = {},
) {
  // Both calls only register what happens on load, so they have to precede the first goto.
  await startPastConsent(page, api.graphqlUrl);
  await signedInAs(page, api, uid, stored);
}

async function openReplay(page: Page, lessonId: number) {
  await page.goto(`/course/lesson/video?classId=501&lessonId=${lessonId}`);
  // Passes as well while no spinner has been mounted yet, so tests that depend on playback still
  // poll the video's time.
  await expect(page.getByTestId("replay-spinner")).toBeHidden({ timeout: 15_000 });
}

test.describe("replay player", () => {
  test("resumes the stored position, reports 80 % once and stores the position on leaving", async ({
    page,
    api,
  }) => {
    // 80 % of 2700 s is 2160, so playback crosses the mark about two seconds after it resumes.
    await startSignedIn(page, api, CHILD, { replayVideoProgress: { "3003": 2158 } });
    await openReplay(page, 3003);
    await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(2158);
    // The played time shows the resumed position from the first picture, not 0:00.
    expect(await worstTimeLag(page, 1.5)).toBeLessThan(1.25);
    await expect(page.getByTestId("control-chapter-dot")).toHaveCount(3);
    await expect(page.getByText("动手搭建")).toBeVisible();
    await shot(page, "replay-controls");

    // Past 2160 s the lesson is marked watched, once, and the open lesson reloads.
    await expect.poll(() => trackings(api).length, { timeout: 10_000 }).toBe(1);
    const [tracking] = trackings(api);
    // The lesson id from the address is what the report carries as logId.
    expect((tracking.body as { variables: unknown }).variables).toEqual({ logId: 3003 });
    // The first request opens the lesson; at least one more is the reload that follows the report.
    await expect
      .poll(() => api.requests.list({ path: "/brivolta", operation: "getLessonLog" }).length)
      .toBeGreaterThanOrEqual(2);
    // Keeps playing past the mark, where a report tied to every later position would come again.
    await page.waitForTimeout(2500);
    expect(trackings(api)).toHaveLength(1);

    // Read before leaving, because the element goes away with the screen.
    const reached = Math.floor(await videoTime(page));
    const overlay = page.getByTestId("video-controls-overlay");
    // The controls hide 5 s after the last touch, and may start to just after they were read.
    await expect(async () => {
      // Touches the page only when the controls are not fully shown. If they fade between this and
      // the press on back, the short limits below end the round and toPass starts another.
      if ((await overlay.evaluate((e) => getComputedStyle(e).opacity)) !== "1")
        await page.mouse.click(page.viewportSize()!.width * 0.8, 60);
      await expect(overlay).toHaveCSS("opacity", "1", { timeout: 1_000 });
      await page.getByTestId("replay-back").click({ timeout: 1_000 });
    }).toPass({ timeout: 10_000 });
    await expect(page.getByTestId("replay-screen")).toBeHidden();
    // Read after the screen is gone, since leaving is what has to store the position.
    const stored = (await storedUserState(page)).replayVideoProgress?.["3003"] ?? 0;
    expect(stored).toBeGreaterThanOrEqual(reached - 1);
  });

  test("starts over when less than a second is left, seeks by tap, drag and double tap, and hides itself", async ({
    page,
    api,
  }) => {
    // The stored position is the full length, so nothing is left to play and the video begins
    // again.
    await startSignedIn(page, api, CHILD, { replayVideoProgress: { "3001": REPLAY_SECONDS } });
    await openReplay(page, 3001);
    await expect.poll(() => videoTime(page)).toBeGreaterThan(0);
    expect(await videoTime(page)).toBeLessThan(5);

    // At the start the thumb covers neither the played time nor the first chapter's title.
    const thumbAtStart = (await page.getByTestId("control-slider-thumb").boundingBox())!;
    expectApart(thumbAtStart, (await page.getByTestId("control-current-time").boundingBox())!);
    // Each chapter has a title with this id, so the text picks out the first.
    const firstTitle = page.getByTestId("control-chapter-title").filter({ hasText: "课程导入" });
    expectApart(thumbAtStart, (await firstTitle.boundingBox())!);
    // The played time turns with the picture's second: at worst a second and a moment behind.
    expect(await worstTimeLag(page, 2.5)).toBeLessThan(1.25);

    const bar = (await page.getByTestId("control-slider-bar").boundingBox())!;
    const middle = bar.y + bar.height / 2;
    // Half the bar stands for 1350 s, shown as 22:30; hence the 22 or 23 minutes accepted below.
    await page.mouse.click(bar.x + bar.width / 2, middle);
    await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(REPLAY_SECONDS / 2);
    expect(await videoTime(page)).toBeLessThan(REPLAY_SECONDS / 2 + 5);
    await expect(page.getByTestId("control-current-time")).toHaveValue(/^2[23]:\d\d$/);

    // The thumb, taken from where it stands towards a quarter of the bar: the video goes where it
    // was let go.
    const thumb = (await page.getByTestId("control-slider-thumb").boundingBox())!;
    const from = thumb.x + thumb.width / 2;
    // A quarter of the bar, about 675 s or 11:15.
    const to = bar.x + bar.width / 4;
    await page.mouse.move(from, middle);
    await page.mouse.down();
    // Twenty small moves over some 400 ms make a drag the app can follow; one jump would test only
    // its end point.
    for (let i = 1; i <= 20; i++) {
      await page.mouse.move(from + ((to - from) * i) / 20, middle);
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
    const letGo = (await page.getByTestId("control-slider-thumb").boundingBox())!;
    // Taken from where the thumb rests, not from the pointer, as the two need not agree to the
    // pixel. With a bar 400 wide starting at 100 and the thumb's centre at 200, the share is 0.25
    // and the time 675 s.
    const dropAt = ((letGo.x + letGo.width / 2 - bar.x) / bar.width) * REPLAY_SECONDS;
    // Shows that the drag moved the thumb at all: left in the middle it would stand for about 1350
    // s, above this limit of 1080.
    expect(dropAt).toBeLessThan(REPLAY_SECONDS * 0.4);
    // On a bar 400 px wide one pixel is 6.75 s, and the video plays on meanwhile, so 25 s either
    // way is a matter of a few pixels.
    await expect.poll(() => videoTime(page)).toBeLessThan(dropAt + 25);
    expect(await videoTime(page)).toBeGreaterThan(dropAt - 25);

    // A double tap on the right half skips ten seconds from the last reported position and leaves
    // the controls as they are.
    await expect(page.getByTestId("control-current-time")).toHaveValue(/^1[0-4]:\d\d$/);
    const screen = page.viewportSize()!;
    // Read only after the label shows the new position, because the skip counts from the position
    // last reported.
    const before = await videoTime(page);
    await page.mouse.dblclick(screen.width * 0.8, screen.height * 0.3);
    await expect.poll(() => videoTime(page)).toBeGreaterThan(before + 8);
    // The reported position can trail the element by a second or so and playback continues, so ten
    // seconds may come out as anything from 8 to 14.
    expect(await videoTime(page)).toBeLessThan(before + 14);
    const overlay = page.getByTestId("video-controls-overlay");
    await expect(overlay).toHaveCSS("opacity", "1");

    // Five seconds after the last press the playing video's controls fade; a tap brings them back.
    await expect(overlay).toHaveCSS("opacity", "0", { timeout: 9000 });
    // A single tap on the same spot as the double tap before, which now only has to bring the
    // controls back.
    await page.mouse.click(screen.width * 0.8, screen.height * 0.3);
    await expect(overlay).toHaveCSS("opacity", "1");

    await page.getByTestId("control-pause").click();
    await expect(page.getByTestId("control-play")).toBeVisible();
    await expect(video(page)).toHaveJSProperty("paused", true);
    // With the video paused its clock stands still, so it can be compared with the stored number
    // to within a second.
    const paused = Math.floor(await videoTime(page));
    const stored = (await storedUserState(page)).replayVideoProgress?.["3001"] ?? 0;
    expect(Math.abs(stored - paused)).toBeLessThanOrEqual(1);
    // This lesson was watched already, and none of the positions played here gets to 2160 s.
    expect(trackings(api)).toHaveLength(0);
  });

  test("a tap beside the thumb, inside its touch area, seeks there", async ({ page, api }) => {
    await startSignedIn(page, api, CHILD, { replayVideoProgress: { "3001": 1350 } });
    await openReplay(page, 3001);
    await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(1350);
    // Paused so that neither the thumb nor the clock moves on its own, which allows the narrow
    // range of 2 s at the end.
    await page.getByTestId("control-pause").click();
    const bar = (await page.getByTestId("control-slider-bar").boundingBox())!;
    const thumb = (await page.getByTestId("control-slider-thumb").boundingBox())!;
    // Half a thumb plus ten points to its right: inside the touch area, beside the thumb.
    const x = thumb.x + thumb.width + 10;
    // With a bar 540 wide starting at 100 each pixel is 5 s, so a press at 400 asks for 1500 s.
    const wanted = ((x - bar.x) / bar.width) * REPLAY_SECONDS;
    await page.mouse.click(x, bar.y + bar.height / 2);
    await expect.poll(() => videoTime(page)).toBeGreaterThan(wanted - 2);
    expect(await videoTime(page)).toBeLessThan(wanted + 2);
  });

  test("two quick presses of back close the replay alone", async ({ page, api }) => {
    await startSignedIn(page, api, CHILD);
    // Opened from the lesson this time, so there is a screen beneath that a second back could
    // wrongly close.
    await page.goto("/course/lesson/3001?classId=501");
    await expect(page.getByTestId("lesson-title")).toBeVisible({ timeout: 10_000 });
    await page.getByTestId("class-button").click();
    await expect(page.getByTestId("replay-spinner")).toBeHidden({ timeout: 15_000 });
    const back = page.getByTestId("replay-back");
    await back.click();
    // The button may be gone already, so the press gives up after 150 ms and its failure is
    // ignored. What counts is the state afterwards, whether or not it landed.
    await back.click({ timeout: 150 }).catch(() => undefined);
    await expect(page.getByTestId("replay-screen")).toHaveCount(0);
    await expect(page.getByTestId("lesson-title")).toBeVisible();
    await expect(page).toHaveURL(/\/course\/lesson\/3001/);
  });

  test("an address naming no lesson says the replay is missing, with a way back", async ({
    page,
    api,
  }) => {
    await startSignedIn(page, api, CHILD);
    // The id is not a number, and the address is opened directly, without an earlier screen of the
    // app to return to.
    await page.goto("/course/lesson/video?lessonId=abc");
    await expect(page.getByText("回放不存在")).toBeVisible({ timeout: 10_000 });
    await shot(page, "replay-missing");
    await page.getByTestId("replay-back").click();
    // With nothing to go back to, the arrow has to lead to the start page.
    await expect(page).toHaveURL(/\/$/);
  });

  test("resumes one second before the end, then ends with the play button and the end stored", async ({
    page,
    api,
  }) => {
    // Exactly one second is left, which still resumes; the test above starts over because less
    // than that remains.
    await startSignedIn(page, api, CHILD, { replayVideoProgress: { "3001": REPLAY_SECONDS - 1 } });
    await openReplay(page, 3001);
    await expect(video(page)).toHaveJSProperty("ended", true, { timeout: 8000 });
    await expect(page.getByTestId("control-play")).toBeVisible();
    const state = await storedUserState(page);
    // An exact value: after the end the store holds 2699, not the full 2700.
    expect(state.replayVideoProgress?.["3001"]).toBe(REPLAY_SECONDS - 1);
  });
});

/**
 * Gives the variables of every position sent so far, so a test can check both which video was
 * reported and how often.
 */
const setProgress = (api: RunningServer) =>
  api.requests
    .list({ path: "/brivolta", queryKey: "setProgress" })
    .map(
      (request) => (request.body as { variables: { videoId: string; progress: number } }).variables,
    );

test.describe("video course", () => {
  test("plays from the later stored position, stores and uploads the left video's position only", async ({
    page,
    api,
  }) => {
    // The server holds fb-00 at its end and fb-01 at 60 s; the device has fb-01 at 120 s, not uploaded.
    await startSignedIn(page, api, CHILD, { courseVideoProgress: { "fb-01": 120 } });
    await page.goto("/course/video?courseType=funBuilding&isLocked=false");
    await expect(page.getByTestId("video-tab-0")).toHaveText("入门指南");
    await expect(page.getByTestId("video-tab-1")).toHaveText("小动物");
    await expect(page.getByTestId("video-card-fb-00")).toBeVisible();
    // Each cover is drawn whole in its 4:3 box, 80 units wide.
    const covers = page.getByTestId("video-card-cover");
    // The count is awaited first, because all takes whatever is there at that moment and could
    // loop over nothing.
    await expect(covers).toHaveCount(2);
    for (const cover of await covers.all()) {
      const box = await expectPictureFits(cover);
      // On an 812 by 375 viewport the scale is 1 and the box 80 px wide; twice that size makes it
      // 160. Precision 0 accepts less than half a pixel of difference.
      expect(box.width).toBeCloseTo(expectedScale(page.viewportSize()!, 80), 0);
      expect(box.width / box.height).toBeCloseTo(4 / 3, 1);
    }
    // fb-00 was watched to its end, so it starts over.
    await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await videoTime(page)).toBeLessThan(5);
    // At least one second has to be shown before the switch, so that there is a position of fb-00
    // to store and send.
    await expect(page.getByTestId("course-position")).toHaveText(/^00:0[1-9]$/, { timeout: 5000 });
    await shot(page, "video-course");

    await page.getByTestId("video-card-fb-01").click();
    // The device's 120 s has to win over the server's 60 s.
    await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(120);
    await expect.poll(() => setProgress(api)).toHaveLength(1);
    const [left] = setProgress(api);
    expect(left.videoId).toBe("fb-00");
    expect(left.progress).toBeGreaterThanOrEqual(1);
    // Store and server must get the very same number, not two readings taken a moment apart.
    expect((await storedUserState(page)).courseVideoProgress?.["fb-00"]).toBe(left.progress);

    // Leaving fb-01 before it reports anything stores and sends nothing for it.
    await page.getByTestId("video-tab-1").click();
    await page.getByTestId("video-card-fb-02").click();
    await page.getByTestId("video-tab-0").click();
    await expect(page.getByTestId("video-card-fb-00")).toBeVisible();
    // Leaves time for an unwanted upload to arrive, as an empty list would pass at once.
    await page.waitForTimeout(1500);
    expect(setProgress(api).filter((sent) => sent.videoId === "fb-01")).toEqual([]);
  });

  test("a damaged stored copy of the course gives way to the fresh answer", async ({
    page,
    api,
  }) => {
    await startSignedIn(page, api, CHILD);
    // Planted before the app starts: a null where a group of lessons belongs, and a string in
    // place of its lessons.
    await page.addInitScript(() =>
      localStorage.setItem(
        "ObservableSyncedQuery\\videoCourse",
        JSON.stringify({ funBuilding: [null, { lessons: "x" }], spatialThinking: [] }),
      ),
    );
    await page.goto("/course/video?courseType=funBuilding&isLocked=false");
    await expect(page.getByTestId("video-card-fb-00")).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("video-tab-1")).toHaveText("小动物");
  });

  test("refuses a locked episode and offers the next one when a video ends in full screen", async ({
    page,
    api,
  }) => {
    // Late enough in the video that it ends within the 8 s the prompt is waited for.
    await startSignedIn(page, api, CHILD, { courseVideoProgress: { "fb-02": 237 } });
    await page.goto("/course/video?courseType=funBuilding&isLocked=true");
    await expect(page.getByTestId("video-card-fb-01").getByTestId("video-card-lock")).toBeVisible();
    await expect(page.getByTestId("video-card-fb-00").getByTestId("video-card-lock")).toHaveCount(
      0,
    );
    await page.getByTestId("video-card-fb-01").click();
    // The press on the locked card must leave the first video in place.
    await expect(video(page)).toHaveAttribute("src", /fb-00\.mp4$/);

    // A fresh load with the course unlocked. The session and the stored position are still there,
    // as the planted store does not replace an existing one.
    await page.goto("/course/video?courseType=funBuilding&isLocked=false");
    await page.getByTestId("video-tab-1").click();
    await page.getByTestId("video-card-fb-02").click();
    await expect(video(page)).toHaveAttribute("src", /fb-02\.mp4$/);
    await expect.poll(() => videoTime(page)).toBeGreaterThanOrEqual(237);
    // A tap on the picture opens full screen, where the offer of the next episode is expected.
    await page.getByTestId("video-play-tap").click();
    await expect(page.getByTestId("video-play-full")).toBeVisible();
    await expect(page.getByTestId("next-episode-prompt")).toBeVisible({ timeout: 8000 });
    await expect(page.getByText("是否继续播放下一集？")).toBeVisible();
    await shot(page, "next-episode");
    await page.getByTestId("next-episode-next").click();
    await expect(video(page)).toHaveAttribute("src", /fb-03\.mp4$/);
    await expect(page.getByTestId("video-card-fb-03")).toHaveClass(/border-\[#FFC72E\]/);
    // Polled, since the uploads can arrive after fb-03 is already on screen; those of other videos
    // are left out of the count.
    await expect
      .poll(() => setProgress(api).filter((sent) => sent.videoId === "fb-02").length)
      .toBe(2);
  });
});
