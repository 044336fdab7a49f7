/*
 * Walks the guided course's list, lesson detail and materials panel under different accounts and
 * lock settings, then opens the course screens with odd ids and damaged storage. The first test
 * types its way through login with a code read from the server's state, while the others plant a
 * session before the first load. Whether a course is locked or a trial travels in the address, so
 * the queries are part of each case. The damaged data is written by an init script and is
 * therefore back on every load, before the app reads its storage.
 */
import type { Page } from "@playwright/test";

import type { RunningServer } from "../server/server";
import { startPastConsent, testWithOwnServer } from "./support/ownServer";
import { startSignedIn } from "./support/signedIn";
import { expect } from "./support/test";

const LOGIN_CODE = "4826";
/**
 * The login screen asks for a phone number, whereas startSignedIn takes a uid.
 */
const CHILD = "13800000001";

const test = testWithOwnServer(LOGIN_CODE);

/** A screenshot once the toasts of earlier steps are gone. */
async function shot(page: Page, name: string) {
  // Texts of the toasts these tests can raise; a new one has to be added here to be waited out.
  const toasts = page.getByText(/验证码发送成功|登录成功|请先学完前面的课程哦～/);
  // The list holds the toasts present at this moment, without waiting for later ones; with none
  // the picture is taken at once. A toast already removed counts as out of the viewport too.
  for (const toast of await toasts.all()) await expect(toast).not.toBeInViewport({ timeout: 6000 });
  await page.screenshot({ path: `screenshots/${test.info().project.name}-vbriv-${name}.png` });
}

/** Fills the login screen the app has opened, and submits it. */
async function logInHere(page: Page, api: RunningServer, phone: string) {
  await page.getByTestId("login-phone").fill(phone);
  await page.getByTestId("send-code").click();
  // The countdown shows that the request for a code has been answered, so the server's list can be
  // read next.
  await expect(page.getByText("60 s", { exact: true })).toBeVisible();
  // The newest code for this phone, as a number may have asked more than once. The server's state
  // is an object in the test's own process and needs no request.
  const sent = api.state.sentCodes.filter((code) => code.phone === phone).at(-1);
  await page.getByTestId("login-code").fill(sent?.code ?? "");
  await page.getByTestId("login-agree").click();
  await page.getByTestId("login-submit").click();
}

/**
 * Lesson ids are unique across the two demo courses used here: 101 and up in course 100, 201 and
 * up in course 200.
 */
const card = (page: Page, lessonId: number) => page.getByTestId(`vbriv-lesson-${lessonId}`);

test.describe("guided course", () => {
  test("a lesson link opened logged out goes through login, then the lesson and the list", async ({
    page,
    api,
  }) => {
    // Consent only, without a token: that is what sends the lesson link to the login screen.
    await startPastConsent(page, api.graphqlUrl);
    await page.goto("/course/vbriv/100?lessonId=102");
    await expect(page).toHaveURL(/\/profile\/login/);
    await logInHere(page, api, CHILD);

    // Back at the course, which opens the linked lesson once.
    const detail = page.getByTestId("vbriv-course-detail");
    await expect(detail).toBeVisible();
    await expect(detail.getByText("第2节")).toBeVisible();
    await expect(detail.getByText("长颈鹿", { exact: true })).toBeVisible();
    await expect(page.getByTestId("stage-0").getByTestId("mark-done")).toBeVisible();
    await expect(page.getByTestId("stage-1").getByTestId("mark-progress")).toBeVisible();
    // Stage 0 is finished and stage 1 under way, so the three after them cannot be pressed yet.
    for (const index of [2, 3, 4]) await expect(page.getByTestId(`stage-${index}`)).toBeDisabled();
    await expect(page.getByTestId("row-star")).toHaveCount(0);
    // The description sits inside the white card, its lines apart.
    const lessonCard = (await page.getByTestId("lesson-card").boundingBox())!;
    const desc = (await page.getByTestId("lesson-desc").boundingBox())!;
    expect(desc.x).toBeGreaterThanOrEqual(lessonCard.x);
    // Only the sides are compared: with a card from 20 to 320, a text starting at 40 may be at
    // most 280 wide.
    expect(desc.x + desc.width).toBeLessThanOrEqual(lessonCard.x + lessonCard.width);
    const spacing = await page
      .getByTestId("paragraph-lines")
      .first()
      .evaluate(
        (e) =>
          parseFloat(getComputedStyle(e).lineHeight) / parseFloat(getComputedStyle(e).fontSize),
      );
    // Computed line height over font size, so 28 px lines of 20 px text give 1.4. A line height of
    // normal parses to NaN and fails.
    expect(spacing).toBeGreaterThanOrEqual(1.4);
    await shot(page, "detail");

    // Looked up inside the detail, so that the arrow of another mounted screen is not pressed
    // instead.
    await detail.getByLabel("返回").click();
    await expect(page.getByTestId("vbriv-course-list")).toBeVisible();
    // Zero elements, not merely a hidden one: the detail has to be unmounted.
    await expect(detail).toHaveCount(0);
    await expect(card(page, 101).getByTestId("lesson-icon-done")).toBeVisible();
    await expect(card(page, 102).getByTestId("lesson-icon-progress")).toBeVisible();
    await expect(card(page, 103).getByTestId("lesson-icon-lock")).toBeVisible();
    await shot(page, "list");

    // Comes after the list's picture, since the toast it raises is one that shot would wait out
    // first.
    await card(page, 103).click();
    await expect(page.getByText("请先学完前面的课程哦～")).toBeVisible();

    // A finished lesson: every stage done and three stars on the practice.
    await card(page, 101).click();
    await expect(detail.getByText("小鸭子", { exact: true })).toBeVisible();
    await expect(page.getByTestId("stage-4").getByTestId("star-filled")).toHaveCount(3);
    // The practice stage shows its stars in place of the done mark, so the two must not appear
    // together.
    await expect(page.getByTestId("stage-4").getByTestId("mark-done")).toHaveCount(0);

    await page.getByText("课前准备").click();
    const panel = page.getByTestId("vbriv-course-material");
    await expect(panel.getByText("准备好以下材料才能拼出它哦")).toBeVisible();
    const rows = panel.getByTestId(/^part-/);
    await expect(rows).toHaveCount(7);
    await expect(panel.getByTestId("part-B1").getByText("4个")).toBeVisible();
    // Groups by first letter; the plain ball alone.
    const gapAfter = async (code: string) => {
      const box = await panel.getByTestId(`part-${code}`).boundingBox();
      const next = await panel
        .getByTestId(`part-${code}`)
        .locator("xpath=following-sibling::*[1]")
        .boundingBox();
      return Math.round((next?.y ?? 0) - ((box?.y ?? 0) + (box?.height ?? 0)));
    };
    // Zero means the group goes on in the next row, a positive gap that it ends there.
    expect(await gapAfter("B1")).toBe(0);
    expect(await gapAfter("B2")).toBeGreaterThan(0);
    expect(await gapAfter("BW")).toBeGreaterThan(0);
    await shot(page, "materials");
    await panel.getByText("我准备好了").click();
    await expect(panel).toHaveCount(0);
  });

  test("a course not granted locks every lesson behind the claim dialog", async ({ page, api }) => {
    await startSignedIn(page, api, 10001);
    await page.goto("/course/vbriv/200?isLocked=true");
    // The first lesson is locked as well, unlike in a granted course, where the child can at least
    // begin.
    await expect(card(page, 201).getByTestId("lesson-icon-lock")).toBeVisible();
    await expect(card(page, 202).getByTestId("lesson-icon-lock")).toBeVisible();
    await card(page, 201).click();
    await expect(page.getByText("点击前往微信")).toBeVisible();
    // Let the dialog finish fading in.
    await page.waitForTimeout(400);
    await shot(page, "claim");
  });

  test("a trial lesson still locked asks for the teacher", async ({ page, api }) => {
    await startSignedIn(page, api, 10002);
    await page.goto("/course/vbriv/100?isTrialCourse=true&isLocked=false");
    // Waits until the lesson states are on screen, so the press below meets a card already known
    // to be locked.
    await expect(card(page, 101).getByTestId("lesson-icon-progress")).toBeVisible();
    await card(page, 102).click();
    // The trial flag changes the answer: the same press in the granted course of the first test
    // asks to finish the earlier lessons.
    await expect(page.getByText("请添加老师微信领取课程")).toBeVisible();
  });
});

test.describe("guided screens against odd input", () => {
  // The order counts, because callers slice the result: slice(1) leaves the detail and the player,
  // slice(0, 1) the list alone.
  const routes = (courseId: string, lessonId: string) => [
    { path: `/course/vbriv/${courseId}`, screen: "vbriv-course-list" },
    {
      path: `/course/vbriv/detail?courseId=${courseId}&lessonId=${lessonId}`,
      screen: "vbriv-course-detail",
    },
    {
      path: `/course/vbriv/player?courseId=${courseId}&lessonId=${lessonId}&stageIndex=0`,
      screen: "vbriv-player",
    },
  ];

  /** Each screen opens as itself, never as the error screen. */
  async function opensEach(page: Page, list: { path: string; screen: string }[]) {
    for (const { path, screen } of list) {
      await page.goto(path);
      // The screen has to be there before the error text is counted, since a page still blank
      // would hold no error either.
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(page.getByText("Something went wrong")).toHaveCount(0);
    }
  }

  // Every plain object inherits a member called constructor, so a bare lookup by this id yields a
  // function instead of undefined.
  test("a course id naming an object member finds no course", async ({ page, api }) => {
    await startSignedIn(page, api, 10001);
    await opensEach(page, routes("constructor", "constructor"));
  });

  test("damaged stored lessons are dropped, the rest shown", async ({ page, api }) => {
    await startSignedIn(page, api, 10001);
    await page.addInitScript(() => {
      // One entry is no object at all; the others have a string where the stages belong, an object
      // as title, and an object as a stage's name.
      const broken = [
        null,
        { lessonId: 101, title: "小鸭子", state: 3, stages: "stages" },
        { lessonId: 102, title: { zh: "长颈鹿" }, state: 2, stages: [] },
        { lessonId: 103, title: "第三课", state: 1, stages: [{ name: { zh: "故事" }, state: 1 }] },
      ];
      // Course 200 gets a string in place of its lesson list. As this runs on each load, every
      // goto below starts from the damaged copy, whatever the app has saved in between.
      localStorage.setItem("Query\\VBrivCourseMap", JSON.stringify({ 100: broken, 200: "list" }));
    });
    for (const lessonId of ["101", "102", "103"])
      await opensEach(page, routes("100", lessonId).slice(1));
    // Opened last of course 100, so that the page rests on the list whose cards are checked next.
    await opensEach(page, routes("100", "").slice(0, 1));
    // The sync brings the course back whole.
    await expect(card(page, 101).getByTestId("lesson-icon-done")).toBeVisible();
    await opensEach(page, routes("200", "").slice(0, 1));
  });
});
