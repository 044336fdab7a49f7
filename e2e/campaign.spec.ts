/*
 * Drives the campaign page in a browser: where its configuration comes from, how the landing page
 * is shared, and how a single work is shown. Tests begin past the consent step and mostly enter
 * through openCampaign, which settles the configuration's answer before the app loads and then
 * goes through the home screen. Results are read from two sides, the visible page and the
 * recording objects on window, which hold what was handed to WeChat and to the photo album. The
 * work tests also go straight to an address, because the position in its query is what they vary.
 */
import type { Page } from "@playwright/test";

import { boxOf, contrastRatio, expectPressable, textOnFace } from "./support/layout";
import { startPastConsent } from "./support/ownServer";
import { checkScreen, expect, test } from "./support/test";

/**
 * The leading ** matches whatever host the app asks. The same pattern is used to add and to remove
 * a handler, since unroute finds a handler by its pattern.
 */
const CONFIG = "**/brivolta/campaign/master_show/config.json";
/**
 * This has to differ from FETCHED_PERIOD: the period on screen is how the tests tell which
 * configuration the page is using.
 */
const BUILT_IN_PERIOD = "07.01 - 08.31";
const FETCHED_PERIOD = "07.15 - 09.15";
/**
 * The doubled backslash is an escape, so the localStorage key holds a single one.
 */
const STORED = "Default\\rednoteCampaignData";

/**
 * Window does not declare these globals, so each reader casts through unknown to this type.
 */
type StandIns = {
  __brivoltaWeChat: { calls: { method: string; [k: string]: unknown }[] };
  __brivoltaAlbum: { saved: unknown[] };
};

/**
 * The filter runs inside the page, so the test receives a serialised copy in call order, and an
 * empty array when the method was not called.
 */
const calls = (page: Page, method: string) =>
  page.evaluate(
    (method) =>
      (window as unknown as StandIns).__brivoltaWeChat.calls.filter((c) => c.method === method),
    method,
  );

/**
 * The project name in the path keeps projects from overwriting each other's pictures.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/campaign-${name}-${test.info().project.name}.png` });

/**
 * Opens the page from the home screen's entry (which registers the app with WeChat), with the
 * content server's answer for the configuration or the one given.
 */
async function openCampaign(page: Page, answer?: { status: number; body: string }) {
  // Handlers outlive a navigation. Without this, opening with no answer after the bad ones would
  // still be served the last bad body instead of reaching the content server.
  await page.unroute(CONFIG);
  if (answer)
    await page.route(CONFIG, (route) =>
      route.fulfill({ status: answer.status, body: answer.body, contentType: "application/json" }),
    );
  // The handler must be in place before this navigation, or an early request for the configuration
  // could slip past it.
  await page.goto("/");
  await page.getByTestId("home-campaign-entry").click();
  await expect(page.getByTestId("campaign-screen")).toBeVisible();
}

/**
 * This is the whole top bar, not just the dates, hence toContainText in the checks.
 */
const period = (page: Page) => page.getByTestId("campaign-top-bar");

test.describe("campaign", () => {
  test.beforeEach(async ({ page }) => {
    await startPastConsent(page);
  });

  test("built-in, bad and fetched configurations; the teacher's card", async ({ page }) => {
    // Bad answers: the built-in campaign, nothing stored.
    test.setTimeout(60_000);
    // Three ways to be unusable: an error object under status 200, a real 404, and the expected
    // field names with wrong contents (a number, an empty list, a string). The first and last show
    // that the status alone cannot decide whether to accept an answer.
    const bad = [
      { status: 200, body: JSON.stringify({ code: 500, msg: "error" }) },
      { status: 404, body: JSON.stringify({ status: 404, error: "Not Found" }) },
      {
        status: 200,
        body: JSON.stringify({ campaign_period: 1, poster: [], selected_works: "x" }),
      },
    ];
    for (const answer of bad) {
      await openCampaign(page, answer);
      await expect(period(page)).toContainText(BUILT_IN_PERIOD);
      // The period alone would not show that the works were rendered; the third answer has a
      // string in place of their list.
      await expect(page.getByTestId("campaign-work-1")).toBeVisible();
    }
    // getItem gives null only for an absent key, so even an empty stored value would fail here. It
    // is read before the good answer, which is stored.
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED)).toBeNull();
    await page.waitForTimeout(600);
    await shot(page, "built-in");

    // The content server's copy replaces it and is kept for the next visit, also offline.
    await openCampaign(page);
    await expect(period(page)).toContainText(FETCHED_PERIOD);
    // The abort is added only after a good answer has been shown. The reload then drops the page's
    // memory, so the fetched period has to come from what was kept. Going through openCampaign
    // here would remove the abort again.
    await page.route(CONFIG, (route) => route.abort());
    await page.reload();
    await expect(period(page)).toContainText(FETCHED_PERIOD);

    await page.getByTestId("campaign-join").click();
    await expect(page.getByTestId("add-teacher")).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, "teacher");
    const card = page.getByTestId("add-teacher-card");
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
    // The button stays down for 700 ms because the card is saved by a long press, not by a click.
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect(page.getByText("已保存到相册")).toBeVisible();
    // Exactly one: a single hold must not save the picture twice.
    expect(
      await page.evaluate(() => (window as unknown as StandIns).__brivoltaAlbum.saved.length),
    ).toBe(1);
    await page.getByTestId("add-teacher-close").click();
    await expect(page.getByTestId("add-teacher")).toHaveCount(0);

    // Scrolled on, the floating join button shows; the arrow goes back to the start.
    const works = page.getByTestId("campaign-works");
    await works.evaluate((node) => {
      // The element that scrolls sideways may be the list or something inside it, so the first one
      // whose content is over 10 px wider than its box is taken. If none is found nothing moves,
      // and the opacity check below fails.
      const scroller = [node, ...node.querySelectorAll("*")].find(
        (e) => e.scrollWidth > e.clientWidth + 10,
      );
      scroller?.scrollBy({ left: 900 });
    });
    // Opacity is compared because Playwright counts a fully transparent element as visible.
    await expect(page.getByTestId("campaign-floating-buttons")).toHaveCSS("opacity", "1");
    await page.getByTestId("campaign-to-start").click();
    await expect(page.getByTestId("campaign-floating-buttons")).toHaveCSS("opacity", "0");
  });

  test("shares the landing page as a link and as a poster", async ({ page }) => {
    await openCampaign(page);
    await page.getByTestId("campaign-share").click();
    const sheet = page.getByTestId("web-poster-sharing");
    await expect(sheet.getByText("分享到")).toBeVisible();
    for (const label of ["微信好友", "微信朋友圈", "生成分享图"])
      await expect(sheet.getByRole("button", { name: label })).toBeVisible();
    await sheet.getByRole("button", { name: "微信好友" }).click();
    await expect(sheet).toHaveCount(0);
    // Only the first call is taken. With no call, web is undefined and the match below fails.
    const [web] = await calls(page, "shareWebpage");
    // Further fields are allowed, and the address is tied down only at its end, so the host may
    // vary.
    expect(web).toMatchObject({
      title: "Brivolta创造大师计划",
      outcome: "success",
      webpageUrl: expect.stringMatching(/brivolta-rednote-campaign\.html$/),
    });

    await page.getByTestId("campaign-share").click();
    await sheet.getByRole("button", { name: "生成分享图" }).click();
    await expect(sheet.getByTestId("share-capturing")).toBeVisible();
    // The poster is captured before it can be saved, so this button gets longer than the default
    // wait.
    await expect(sheet.getByRole("button", { name: "保存至相册" })).toBeVisible({ timeout: 8000 });
    await checkScreen(page, "the poster sheet");
    await page.waitForTimeout(400);
    await shot(page, "poster");
    // Saving leaves the sheet open, which the next step relies on; sharing closes it.
    await sheet.getByRole("button", { name: "保存至相册" }).click();
    await expect(page.getByText("保存成功")).toBeVisible();
    await sheet.getByRole("button", { name: "微信朋友圈" }).click();
    await expect(sheet).toHaveCount(0);
    const [image] = await calls(page, "shareImage");
    expect(image).toMatchObject({ scene: 1, outcome: "success" });
    // A share can report success with an empty image, so the size is checked as well.
    expect(image.bytes as number).toBeGreaterThan(1000);
  });

  test("the share sheet shades the whole page behind its actions", async ({ page }) => {
    await openCampaign(page);
    await page.getByTestId("campaign-share").click();
    const sheet = page.getByTestId("web-poster-sharing");
    await expect(sheet.getByText("分享到")).toBeVisible();
    const viewport = page.viewportSize()!;
    // Exact equality: on a 390 by 844 viewport the sheet must be 0, 0, 390, 844, with no strip of
    // the page left uncovered.
    expect(await boxOf(sheet)).toEqual({ x: 0, y: 0, ...viewport });
    await expect(sheet).toHaveCSS("background-color", "rgba(0, 0, 0, 0.85)");
    // The actions' panel is solid: nothing of the page shows through it, its labels read clearly.
    const panel = sheet.getByTestId("share-actions");
    const colours = await textOnFace(panel.getByText("微信好友"), panel);
    // A translucent colour is computed as rgba(...), so requiring rgb( rejects it. The contrast
    // below is meaningful only against a solid face.
    expect(colours.background).toMatch(/^rgb\(/);
    expect(contrastRatio(colours.text, colours.background)).toBeGreaterThanOrEqual(4.5);
    for (const label of ["微信好友", "微信朋友圈", "生成分享图"]) {
      const action = sheet.getByRole("button", { name: label });
      // Once the panel has slid in.
      await expect
        .poll(async () => {
          // The right edge decides. On a 390 px viewport, a button at x 300 and 60 px wide ends at
          // 360 and passes; at x 350 it ends at 410 and the poll goes on.
          const box = await boxOf(action);
          return box.x + box.width <= viewport.width;
        })
        .toBe(true);
      await expectPressable(action);
    }
    await shot(page, "share-sheet");
  });

  test("a work: paged pictures, windowed dots and the zoomable preview", async ({ page }) => {
    await openCampaign(page);
    await page.getByTestId("campaign-work-3").click();
    // Test ids count works from 1 and the address counts from 0, so work 3 is index 2.
    await expect(page).toHaveURL(/work_detail\?index=2$/);
    await expect(page.getByTestId("work-detail")).toBeVisible();
    await page.goBack();

    // Work 24 has eight pictures.
    await page.goto("/rednote-campaign/work_detail?index=22");
    const counter = page.getByTestId("work-counter");
    await expect(counter).toHaveText("1/8");
    await expect(page.getByTestId("work-previous")).toHaveCount(0);
    const dots = page.getByTestId("page-dots");
    // The pattern takes in normal and small dots alike. The container's own id also fits it, but
    // the search covers only descendants, so it is not counted. Eight pictures still give five
    // dots.
    await expect(dots.getByTestId(/^page-dot/)).toHaveCount(5);
    // On the first page more pages lie on one side only, so one end dot is small.
    await expect(dots.getByTestId("page-dot-small")).toHaveCount(1);
    // Four presses, from 2/8 to 5/8, each given time to settle before the next.
    for (let n = 2; n <= 5; n++) {
      await page.getByTestId("work-next").click();
      await expect(counter).toHaveText(`${n}/8`);
      await page.waitForTimeout(400);
    }
    // Page 4 shown: the window has moved on, both end dots small.
    await expect(dots.getByTestId("page-dot-small")).toHaveCount(2);
    await page.waitForTimeout(300);
    await shot(page, "work");

    // Picture ids count from 0: with the counter at 5/8, the picture in view is number 4.
    await page.getByTestId("work-page-4").click();
    await expect(page.getByTestId("zoom-viewer-picture").first()).toBeVisible();
    await page.waitForTimeout(500);
    // The page in view: the carousel keeps its neighbours beside it.
    const layers = page.getByTestId("zoom-viewer-picture");
    let preview = layers.first();
    for (const layer of await layers.all()) {
      // A neighbour lies about a screen's width to either side, while the picture in view starts
      // within 5 px of the left edge. A layer that is not rendered has no box and is skipped.
      const at = await layer.boundingBox();
      if (at && Math.abs(at.x) < 5) preview = layer;
    }
    const box = (await preview.boundingBox())!;
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    // The scale is animated, so it is polled until both factors are 2. The offsets at the end of
    // the matrix are left open.
    await expect
      .poll(() => preview.evaluate((node) => getComputedStyle(node).transform))
      .toMatch(/^matrix\(2, 0, 0, 2/);
    await page.waitForTimeout(300);
    await shot(page, "preview");

    await page.goto("/rednote-campaign/work_detail?index=39");
    await expect(page.getByTestId("work-detail")).toHaveCount(0);
    await page.goto("/rednote-campaign/work_detail?index=x");
    // Text that is no number still opens a work, one with a single picture and therefore no dots,
    // unlike the out-of-range 39 above.
    await expect(counter).toHaveText("1/1");
    await expect(page.getByTestId("page-dots")).toHaveCount(0);
  });

  test("a position that names no work shows the empty view with a way back", async ({ page }) => {
    // Negative, far too large, fractional, too long for a finite number (3000 nines convert to
    // Infinity), and a plain whole number beyond the list: all must end in the empty view.
    for (const index of ["-1", "1e9", "1.5", "9".repeat(3000), "39"]) {
      await page.goto(`/rednote-campaign/work_detail?index=${index}`);
      await expect(page.getByTestId("work-detail-empty").getByText("空")).toBeVisible();
      await expectPressable(page.getByTestId("work-back"));
    }
    await shot(page, "no-work");
    // The address opened just before was another bad position, yet the button is expected to lead
    // to the home screen.
    await page.getByTestId("work-back").click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    // A work's own screen keeps its way back too.
    await page.goto("/rednote-campaign/work_detail?index=0");
    await expect(page.getByTestId("work-detail")).toBeVisible();
    await expectPressable(page.getByTestId("work-back"));
  });
});
