/*
 * Walks through the course tab, the class page and the materials dialog against a server the tests
 * can inspect and reset. Much of what is shown depends on time, so two tests control the clocks:
 * one places the server's data so that a trial is about to end, the other moves the clock through
 * a lesson. Clocks are set up before signing in and opening a page. Request counts are taken
 * before an action and compared afterwards, to show that a list was asked for again.
 */
import type { Page } from "@playwright/test";

import { DEMO_CHILD_UID } from "../server/fixtures/users";
import type { RunningServer } from "../server/server";
import { installClocks } from "./support/clock";
import { testWithOwnServer } from "./support/ownServer";
import { startSignedIn } from "./support/signedIn";
import { checkScreen, expect } from "./support/test";

const test = testWithOwnServer("4821");
const TRIAL_UID = 10002;

/**
 * The project name is part of the path, so runs of the same test under different projects do not
 * overwrite each other's pictures.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/${test.info().project.name}-course-${name}.png` });

const requests = (api: RunningServer, operation: string) =>
  api.requests.list({ path: "/brivolta", operation });

const card = (page: Page, id: number) => page.getByTestId(`lesson-card-${id}`);

/**
 * Needs a signed-in user. Waiting for the title means that callers start on the class page and not
 * on the tab they came from.
 */
async function openClassPage(page: Page) {
  await page.goto("/course");
  await page.getByTestId("course-card-1").click();
  await expect(page.getByTestId("class-title")).toHaveText("Brivolta 结构直播课 L1");
}

test("the course tab: cards in server order, locks, the placeholder and the claim dialog", async ({
  page,
  api,
}) => {
  await startSignedIn(page, api, DEMO_CHILD_UID);
  await page.goto("/course");
  // Matches by prefix, which also takes in the placeholder: its id is -1, hence the double hyphen
  // in `course-card--1`.
  const cards = page.locator('[data-testid^="course-card-"]');
  // `evaluateAll` reads whatever is there at that moment without waiting, so the count has to
  // settle first.
  await expect(cards).toHaveCount(6);
  const ids = await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid")));
  expect(ids).toEqual([
    "course-card-10",
    "course-card-100",
    "course-card-200",
    "course-card-300",
    "course-card-1",
    "course-card--1",
  ]);
  await expect(page.getByTestId("course-card-200").getByTestId("course-lock")).toBeVisible();
  await expect(page.getByTestId("course-card-200")).toContainText("共2节");
  await expect(page.getByTestId("course-card-1")).toContainText("直播课");
  await expect(page.getByTestId("course-card-1")).toContainText(" 结构直播课 L1");
  await expect(page.getByTestId("course-card--1")).toContainText("更多课程即将推出");
  await expect(page.getByTestId("course-calendar")).toBeVisible();
  await shot(page, "tab");

  await page.getByTestId("how-claim").click();
  await expect(page.getByTestId("claim-dialog")).toContainText("如何领取课程");
  await expect(page.getByText("老师微信二维码长按保存图片")).toBeVisible();
  await checkScreen(page, "the claim dialog");
  await page.waitForTimeout(400); // the fade-in
  await shot(page, "claim");
  await page.getByText("点击前往微信").click();
  await expect(page.getByTestId("claim-dialog")).toHaveCount(0);
  // The page keeps a record of the calls made to WeChat, and only the method names are taken from
  // it. The cast is for the type checker and changes nothing at run time.
  const clicks = await page.evaluate(() =>
    (
      window as never as { __brivoltaWeChat: { calls: { method: string }[] } }
    ).__brivoltaWeChat.calls.map((c) => c.method),
  );
  expect(clicks).toContain("isWXAppInstalled");
});

test("a trial counts down on its card and the list is asked again when it runs out", async ({
  page,
  api,
}) => {
  // A function and not a value, because the reset below moves the end of the trial and it has to
  // be read again. If the trial ends 86,400 s after the data's clock, the data is placed 86,394 s
  // before the real time, which puts the end 6 s ahead.
  const trialEnd = () =>
    api.state.users.get(TRIAL_UID)!.interests.find((i) => i.type === 1)!.expireTime;
  // The server takes a request's Ts only near its own clock: the data is placed so that the trial
  // ends 6 s from now, rather than the page's clock moved to a day from now.
  api.reset(Math.floor(Date.now() / 1000) - (trialEnd() - api.state.ctx.now) + 6);
  const expiry = trialEnd();
  // Installed before the app loads, so its countdown runs on this clock from the start. The data
  // counts in seconds and the browser in milliseconds, hence the factor of 1000.
  await page.clock.install({ time: (expiry - 6) * 1000 });
  await startSignedIn(page, api, TRIAL_UID);
  await page.goto("/course");
  const strip = page.getByTestId("course-card-10").getByTestId("trial-strip");
  // Part of the 6 seconds goes on loading, so any value from 5 down to 1 is accepted.
  await expect(strip).toHaveText(/^剩余体验时间：00时00分0[1-5]秒$/);
  await expect(page.getByTestId("course-calendar")).toHaveCount(0);
  // Taken while the strip is still showing; only a request made after this point can raise the
  // count.
  const before = requests(api, "courseList").length;
  await expect(strip).toHaveCount(0, { timeout: 8000 });
  await expect.poll(() => requests(api, "courseList").length).toBeGreaterThan(before);
});

test("the class page opens at the current lesson and each card shows its state", async ({
  page,
  api,
}) => {
  await startSignedIn(page, api, DEMO_CHILD_UID);
  await openClassPage(page);
  // Lesson 6 is running: the list has moved past the first lessons to it.
  await expect(card(page, 3006)).toBeInViewport();
  await expect(card(page, 3001)).not.toBeInViewport();
  await expect(card(page, 3006)).toContainText("进行中");
  await expect(card(page, 3007).getByText("进入课堂")).toBeVisible();
  await shot(page, "class");

  // Back to the start of the timeline, where the missed lesson is.
  await card(page, 3006).hover();
  await page.mouse.wheel(-3000, 0);
  await expect(card(page, 3003)).toContainText("任务未完成");
  await expect(card(page, 3003)).toContainText("回放");
  await expect(card(page, 3003).getByTestId("red-dot")).toBeVisible();
  const locked = card(page, 3008);
  // Later lessons lie off to the side, so each is scrolled to before its state is read.
  await locked.scrollIntoViewIfNeeded();
  await expect(locked).toHaveClass(/opacity-60/);
  await expect(locked).toContainText("补课");
  await card(page, 3010).scrollIntoViewIfNeeded();
  await expect(card(page, 3010)).toContainText("暂停上课");
  await card(page, 3011).scrollIntoViewIfNeeded();
  await expect(card(page, 3011)).toContainText("已停课");
});

test("the materials dialog lists the parts, tells the server and refreshes the lesson list", async ({
  page,
  api,
}) => {
  await startSignedIn(page, api, DEMO_CHILD_UID);
  await openClassPage(page);
  // Counted after the class page has opened, since opening it asks for the lessons too.
  const lists = requests(api, "lessonList").length;
  await card(page, 3007).getByText("进入课堂").click();
  const dialog = page.getByTestId("materials-dialog");
  await expect(dialog).toContainText("请确认已准备好以下材料");
  await checkScreen(page, "the materials dialog");
  // `slice(5)` drops the `part-` prefix, so `part-BW` becomes `BW`. The comparison below fixes the
  // order of the parts as well as their names.
  const codes = await dialog
    .locator('[data-testid^="part-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid")!.slice(5)));
  expect(codes).toEqual(["BW", "BRE", "BBK", "B1", "Y2", "R0", "R00", "BHG1", "G0", "WR00"]);
  await expect(dialog.getByText("B1", { exact: true })).toHaveCSS("color", "rgb(53, 167, 245)");
  await expect(dialog.getByText("G0", { exact: true })).toHaveCSS("color", "rgb(127, 236, 64)");
  // Polled for exactly one, as the request leaves after the dialog opens. Its `logId` is the id of
  // the lesson whose card was pressed.
  await expect.poll(() => requests(api, "tracking").length).toBe(1);
  expect((requests(api, "tracking")[0].body as { variables: unknown }).variables).toEqual({
    logId: 3007,
  });
  await expect.poll(() => requests(api, "lessonList").length).toBeGreaterThan(lists);
  await page.waitForTimeout(400); // the fade-in
  await shot(page, "materials");
  // Searched within the dialog, because the card behind it carries the same text.
  await dialog.getByText("进入课堂").click();
  await expect(page.getByText("请先下载Ostrakum")).toBeVisible();
});

test("with the clock moved a locked card opens its window and then ends", async ({ page, api }) => {
  // Starts from the server's own time, so the page and the lesson data agree before anything is
  // moved.
  const clocks = await installClocks(page, api.apiUrl, api.state.currentTime() * 1000);
  await startSignedIn(page, api, DEMO_CHILD_UID);
  await openClassPage(page);
  // The times are read from the server's data, so the steps below still fit if the lesson is
  // placed elsewhere.
  const lesson = api.state.dataOf(DEMO_CHILD_UID).lessons.find((l) => l.id === 3009)!;
  const target = card(page, 3009);
  await target.scrollIntoViewIfNeeded();
  await expect(target).toHaveClass(/opacity-60/);
  await expect(target.getByTestId("lesson-times")).toBeVisible();

  // 1200 seconds is 20 minutes: for a lesson starting at 19:00 the clock goes to 18:40, when the
  // card must already let the child in.
  await clocks.set((lesson.startTime - 1200) * 1000);
  await expect(target.getByText("进入课堂")).toBeVisible();
  await expect(target).toContainText("进行中");
  // One second past the end, the same card must change to its replay state without the page being
  // reloaded.
  await clocks.set((lesson.endTime + 1) * 1000);
  await expect(target).toContainText("回放");
  await expect(target).toContainText("任务未完成");
});
