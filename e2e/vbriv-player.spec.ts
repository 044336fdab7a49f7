/*
 * Drives the guided stage player in the browser through a first download with a failure, a repeat
 * visit and a start the browser refuses. Each test signs in before its first navigation, because
 * the session is planted by init scripts, and then goes from the course list into a lesson and a
 * stage. What the child sees is checked on the page, while downloads and progress reports are read
 * from the request log of the api server. The helpers poll where the app may still be drawing or
 * fading, and the order of steps inside a test matters, since each leaves the app on the screen
 * the next one starts from.
 */
import type { Page } from "@playwright/test";

import type { RunningServer } from "../server/server";
import { expectApart } from "./support/layout";
import { testWithOwnServer } from "./support/ownServer";
import { startSignedIn } from "./support/signedIn";
import { expect } from "./support/test";

/**
 * Handed to the server fixture alone: the tests here type no code, since startSignedIn puts a
 * token straight into storage.
 */
const LOGIN_CODE = "3719";
/**
 * Has to be a user the server's state knows, or startSignedIn throws before the page opens.
 */
const CHILD_UID = 10001;

const test = testWithOwnServer(LOGIN_CODE);

/**
 * The project name in the path keeps the pictures of different Playwright projects from
 * overwriting each other.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({
    path: `screenshots/${test.info().project.name}-vbriv-player-${name}.png`,
  });
}

/** A back arrow that a press reaches: the way out of a screen without a header. */
async function expectWayOut(page: Page) {
  // Several arrows may be in the document at once, so one that can be reached is enough. The
  // evaluation reads a single moment, hence the poll around it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('[aria-label="返回"]')].some((arrow) => {
          const { x, y, width, height } = arrow.getBoundingClientRect();
          // An arrow without a size is laid out nowhere, and its centre would test some unrelated
          // point.
          if (!width || !height) return false;
          // Asks which element is topmost at the arrow's centre. The point is null outside the
          // viewport, and an overlay covering the arrow is returned in its place; contains accepts
          // the arrow itself as well as an icon inside it.
          const top = document.elementFromPoint(x + width / 2, y + height / 2);
          return top !== null && arrow.contains(top);
        }),
      ),
    )
    .toBe(true);
}

/**
 * Once the celebration has played, its layer leaves the screen as it was: the middle of the
 * screen looks the same with the layer and without it.
 */
async function expectCelebrationGone(page: Page) {
  // Null when a project runs without a fixed viewport, so these tests need one that sets it.
  const { width, height } = page.viewportSize()!;
  // A 60 px square around the centre: at 812 by 375 it starts at x 376, y 157.5.
  const clip = { x: width / 2 - 30, y: height / 2 - 30, width: 60, height: 60 };
  await expect
    .poll(
      async () => {
        // The two pictures are compared byte by byte, so anything still moving inside the clip
        // makes them differ and the poll takes a new pair.
        const shown = await page.screenshot({ clip });
        const style = await page.addStyleTag({
          content: '[data-testid="celebration"] { visibility: hidden !important; }',
        });
        const hidden = await page.screenshot({ clip });
        // Without this the next round's first picture would be taken with the layer already
        // hidden, and the two would match whatever the layer still shows.
        await style.evaluate((node) => (node as HTMLElement).remove());
        return shown.equals(hidden);
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** The tap guide's drawing ends inside its box: the canvas's last rows hold no paint. */
async function expectGuideWhole(page: Page) {
  const canvas = page.getByTestId("tap-guide").locator("canvas");
  const paint = () =>
    canvas.evaluate((element: HTMLCanvasElement) => {
      // Null if the canvas already has a context of another kind; both answers are then false and
      // the poll for paint below fails.
      const context = element.getContext("2d", { willReadFrequently: true });
      if (!context) return { any: false, edge: false };
      const { width, height } = element;
      const all = context.getImageData(0, 0, width, height).data;
      const painted = (from: number, to: number) => {
        // Pixels are four bytes with alpha last, hence the + 3 and the step of 4. With a width of
        // 100, rows 10 up to 12 are the indexes from 4003 to below 4800. An alpha above 0 counts
        // as paint.
        for (let i = from * 4 * width + 3; i < to * 4 * width; i += 4) if (all[i] > 0) return true;
        return false;
      };
      return { any: painted(0, height), edge: painted(height - 2, height) };
    });
  // Paint has to be there first: an empty canvas has a clean edge too and would pass the next
  // check for nothing.
  await expect.poll(async () => (await paint()).any).toBe(true);
  expect((await paint()).edge).toBe(false);
}

/**
 * The log keeps growing during a test, so callers compare counts taken at two moments.
 */
const videoRequests = (api: RunningServer, model: string) =>
  api.requests
    .list({ origin: "content" })
    .filter((r) => r.path.includes(`/video/`) && r.path.includes(model));

/**
 * Searches the whole serialized body, so it does not matter where in the request the name stands.
 * The fallback keeps a request without a body from turning into undefined, which has no includes.
 */
const progressUpdates = (api: RunningServer) =>
  api.requests
    .list({ path: "/brivolta" })
    .filter((r) => JSON.stringify(r.body ?? "").includes("completeStage"));

test.describe("guided stage player", () => {
  // Applies to each test of the group: they sit through real downloads and whole videos.
  test.describe.configure({ timeout: 90_000 });

  test("downloads a stage, resumes it, plays to the end dialogs and on to the homework", async ({
    page,
    api,
  }) => {
    await startSignedIn(page, api, CHILD_UID);
    await page.goto("/course/vbriv/100");
    await page.getByTestId("vbriv-lesson-102").click();
    await expect(page.getByTestId("vbriv-course-detail")).toBeVisible();

    // The first step download is cut once; the dialog's retry goes on from there.
    api.faults.add({ path: "/demo/video/vbriv/giraffe/step-1.mp4", drop: true, times: 1 });
    // Pressed only after the fault is in place. The fault is spent by one request, which is why
    // the retry gets through.
    await page.getByTestId("stage-1").click();
    const loading = page.getByTestId("vbriv-loading");
    await expect(loading.getByText("分步搭建")).toBeVisible();
    await expect(page.getByText("网络连接失败")).toBeVisible();
    await page.getByText("点击重试").click();
    // The slow third step shows its progress and speed.
    await expect(page.getByTestId("vbriv-download")).toBeVisible();
    // The digit in the pattern demands a real figure, not just the caption.
    await expect(page.getByText(/正在下载中 \d/)).toBeVisible({ timeout: 10_000 });
    await expectWayOut(page);
    await shot(page, "loading");

    // Materials, then the prompt to go on where the child stopped.
    await expect(page.getByText("准备好以下材料才能拼出它哦")).toBeVisible({ timeout: 20_000 });
    await expectWayOut(page);
    await page.getByText("我准备好了").click();
    await expect(page.getByText("该课程上次没有学完，是否继续学习？")).toBeVisible();
    await expectWayOut(page);
    // Exact, because the prompt's question contains the same words and a loose match would find
    // both.
    await page.getByText("继续学习", { exact: true }).click();
    // These ids count from 0: episode-2 is the step the page calls 第3步 and the report calls
    // subStage 3.
    await expect(page.getByTestId("episode-2").getByTestId("episode-current")).toBeVisible();
    await expect(page.getByTestId("episode-3").getByTestId("episode-lock")).toBeVisible();
    await expectWayOut(page);
    await shot(page, "playing");

    // The step's end: the building dialog, progress sent as stage 2, video 3.
    await expect(page.getByTestId("end-stage-2")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText("重新学习")).toBeVisible();
    await expect(page.frameLocator("iframe").getByText("第3步 giraffe")).toBeVisible();
    await expect
      .poll(() => JSON.stringify(progressUpdates(api).at(-1)?.body))
      .toContain('"subStage":3');
    // The step's caption clear of the buttons laid over the page.
    const caption = await page.frameLocator("iframe").locator("#label").boundingBox();
    for (const label of ["重新学习", "下一步"])
      expectApart(caption!, (await page.getByRole("button", { name: label }).boundingBox())!);
    // Has to run before the press on the page further down, which takes the guide and its canvas
    // away.
    await expectGuideWhole(page);
    await expectCelebrationGone(page);
    await expectWayOut(page);
    await shot(page, "end-building");
    // The first press on the page ends the guide for good.
    const frame = (await page.getByTestId("step-page").boundingBox())!;
    // Mouse positions are viewport pixels, so the frame's own offset is added: the press lands 30
    // % across the step page, at half its height.
    await page.mouse.click(frame.x + frame.width * 0.3, frame.y + frame.height / 2);
    await expect(page.getByTestId("tap-guide")).toHaveCount(0);
    expect(
      await page.evaluate(() => localStorage.getItem("Default\\finishedVbrivCourseGuide")),
    ).toBe("true");
    await page.getByText("下一步").click();

    // The last step ends the building with its message.
    await expect(page.getByTestId("end-stage-2")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText("恭喜你完成了基础拼搭！")).toBeVisible();
    await shot(page, "end-building-last");
    await page.getByText("下一步").click();

    // On to the creative stage through its own loading, then the reward and the homework.
    await expect(page.getByTestId("vbriv-loading").getByText("创意拓展")).toBeVisible();
    await expect(page.getByTestId("end-stage-3")).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText("已完成基础学习！")).toBeVisible();
    // Its two lines apart.
    const spacing = await page
      .getByTestId("reward-text")
      .evaluate(
        (e) =>
          parseFloat(getComputedStyle(e).lineHeight) / parseFloat(getComputedStyle(e).fontSize),
      );
    // A ratio of computed pixels, so 26 px lines of 20 px text give 1.3. A line height left at
    // normal parses to NaN and fails here as well.
    expect(spacing).toBeGreaterThanOrEqual(1.3);
    // Let the dialog finish fading in.
    await page.waitForTimeout(400);
    await expectCelebrationGone(page);
    await expectWayOut(page);
    await shot(page, "end-creative");
    await page.getByText("下一步").click();
    await expect(page).toHaveURL(/\/course\/homework\/102\?.*backNum=2/);
    const stages = progressUpdates(api).map((r) => JSON.stringify(r.body));
    // The quote before stage matters: it keeps a subStage of 3 from passing for the creative
    // stage.
    expect(stages.some((b) => b.includes('"stage":3'))).toBe(true);
  });

  test("a second visit plays from the stored files without asking the content server", async ({
    page,
    api,
  }) => {
    await startSignedIn(page, api, CHILD_UID);
    await page.goto("/course/vbriv/100");
    await page.getByTestId("vbriv-lesson-101").click();
    // The button's id counts from 0 and the end dialog's from 1, so stage-0 finishes with
    // end-stage-1.
    await page.getByTestId("stage-0").click();
    await expect(page.getByTestId("end-stage-1")).toBeVisible({ timeout: 20_000 });
    await expectWayOut(page);
    const first = videoRequests(api, "duck").length;
    // Guards the comparison at the end: if the filter matched nothing, 0 would equal 0 and prove
    // nothing.
    expect(first).toBeGreaterThan(0);

    await page.goBack();
    await expect(page.getByTestId("vbriv-course-detail")).toBeVisible();
    await page.getByTestId("stage-0").click();
    // No bar this time: the intro, then playing straight away.
    await expect(page.getByTestId("vbriv-loading")).toBeVisible();
    // An absence passes at once, so the intro is awaited first; the check then falls in the time
    // when a download bar could show.
    await expect(page.getByTestId("vbriv-download")).toHaveCount(0);
    await expect(page.getByTestId("end-stage-1")).toBeVisible({ timeout: 20_000 });
    expect(videoRequests(api, "duck").length).toBe(first);
  });

  test("a start the browser refuses leaves the video paused with its play control", async ({
    page,
    api,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // Init scripts run before the page's own on every load, so the replacement is in place before
    // the app first starts a video.
    await page.addInitScript(() => {
      const play = HTMLMediaElement.prototype.play;
      (window as unknown as { refusePlay: boolean }).refusePlay = true;
      // A plain function, not an arrow, because play needs the element it was called on as this.
      // Sound elements go through to the browser's own play even while videos are refused.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (
          (window as unknown as { refusePlay: boolean }).refusePlay &&
          this instanceof HTMLVideoElement
        )
          return Promise.reject(new DOMException("no gesture", "NotAllowedError"));
        return play.call(this);
      };
    });
    await startSignedIn(page, api, CHILD_UID);
    await page.goto("/course/vbriv/100");
    await page.getByTestId("vbriv-lesson-101").click();
    await page.getByTestId("stage-0").click();
    const control = page.getByTestId("play-pause");
    // The name tells what a press would do: 播放 while the video stands still, 暂停 while it runs.
    await expect(control).toHaveAccessibleName("播放", { timeout: 20_000 });
    await expect(page.getByTestId("elapsed-time")).toHaveText("00:00");

    // Changed in the running page; a reload would run the init script again and set the refusal
    // back.
    await page.evaluate(() => {
      (window as unknown as { refusePlay: boolean }).refusePlay = false;
    });
    await control.click();
    await expect(control).toHaveAccessibleName("暂停");
    // Every refusal was caught where the video was started.
    expect(errors.filter((message) => message.includes("no gesture"))).toEqual([]);
  });
});
