/*
 * Follows a child through the lesson page, its dialogs, the teacher card, the to-do list and the
 * calendar, against a server of the tests' own. Most steps pair a look at the page with one at the
 * server: its log shows what was fetched or reported, and its clock and lessons supply the
 * expected dates. Each test signs in first; the lesson tests that start from the course then go
 * through `openLesson`, which waits out the timeline's movement. Time and failures are set through
 * the shifted clocks and the server's faults.
 */
import type { Page } from "@playwright/test";

import { DEMO_CHILD_UID } from "../server/fixtures/users";
import type { RunningServer } from "../server/server";
import { installClocks } from "./support/clock";
import { expectApart, pixelAt, textLineBoxes } from "./support/layout";
import { testWithOwnServer } from "./support/ownServer";
import { startSignedIn } from "./support/signedIn";
import { expectedScale } from "./support/units";
import { checkScreen, expect } from "./support/test";

const test = testWithOwnServer("6093");

/**
 * The project's name is part of the file name, so projects running the same test do not overwrite
 * each other's pictures.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/${test.info().project.name}-lesson-${name}.png` });

const requests = (api: RunningServer, operation: string) =>
  api.requests.list({ path: "/brivolta", operation });

/**
 * One entry for each logged request, `undefined` where the body carried no variables, so the
 * length of the list is also the number of requests.
 */
const variablesOf = (api: RunningServer, operation: string) =>
  requests(api, operation).map((r) => (r.body as { variables?: unknown }).variables);

/**
 * Browsers report computed colours in this `rgb(r, g, b)` form, and `toHaveCSS` compares the text
 * exactly, so a hex value here would not match.
 */
const BLUE = "rgb(53, 167, 245)";
const titleColour = (page: Page, testId: string) =>
  page.getByTestId(testId).locator("[dir=auto]").first();
const RED = "rgb(236, 64, 70)";

/**
 * Compares two colours channel by channel and allows a difference of up to 2, for rounding in the
 * drawing: 246 against 248 passes, 246 against 249 fails. The colour seen is printed when the
 * check fails.
 */
const expectSameColour = (seen: number[], expected: number[]) =>
  seen.forEach((channel, i) => expect(Math.abs(channel - expected[i]), `${seen}`).toBeLessThan(3));
// Nothing at the point is still fading.
const steady = async (page: Page, x: number, y: number) =>
  (await pixelAt(page, x, y)).join() === (await pixelAt(page, x, y)).join();

/**
 * Opens a lesson by way of the course list. It begins with a page load of its own, so it can be
 * called from any page once the child is signed in.
 */
async function openLesson(page: Page, id: number) {
  await page.goto("/course");
  await page.getByTestId("course-card-1").click();
  // Once drawn, the timeline slides to the coming lessons: a tap waits until it stands still.
  const today = page.getByTestId("lesson-card-3006");
  // Holds the box from the previous poll. The first poll can't succeed, because no box equals the
  // empty string; the card counts as still only when two polls in a row see the same box. A card
  // not drawn yet gives "null", which is ruled out, or two early polls would pass for a
  // standstill.
  let last = "";
  await expect
    .poll(async () => {
      const now = JSON.stringify(await today.boundingBox());
      const still = now === last && now !== "null";
      last = now;
      return still;
    })
    .toBe(true);
  const card = page.getByTestId(`lesson-card-${id}`);
  // `isVisible` answers at once without waiting, which is enough now that the timeline stands
  // still. An earlier lesson may lie off to the left; the wheel acts on what is under the mouse,
  // hence the hover before it.
  if (!(await card.isVisible())) {
    await page.getByTestId("lesson-card-3006").hover();
    await page.mouse.wheel(-3000, 0);
  }
  await card.click();
  await expect(page.getByTestId("lesson-title")).toBeVisible();
}

test("one lesson from 待开始 through 进入课堂 to 回放生成中, its tasks opening at the end", async ({
  page,
  api,
}) => {
  // Both clocks ten minutes back, so the lesson starting 15 minutes after the demo clock is not open yet.
  const clocks = await installClocks(page, api.apiUrl, (api.state.ctx.now - 600) * 1000);
  // Signing in comes after the clocks are set, so the app runs on the shifted time from its first
  // page.
  await startSignedIn(page, api, DEMO_CHILD_UID);
  await openLesson(page, 3007);
  await expect(page.getByTestId("lesson-title")).toHaveText("第7讲 飞翔的直升机");
  const classButton = page.getByTestId("class-button");
  await expect(classButton).toHaveText("待开始");
  await expect(classButton).toBeDisabled();
  await expect(page.getByTestId("homework-button")).toHaveText("待发布");
  await expect(page.getByTestId("practice-button")).toHaveText("待发布");

  // The clocks stood 600 seconds back, so the lesson was 1500 seconds away. After 400 more they
  // are 200 seconds back and it is 1100 seconds away, which is near enough for the classroom to
  // open.
  await clocks.advance(400_000);
  await expect(classButton).toHaveText("进入课堂");
  await classButton.click();
  await expect(page.getByText("请先下载Ostrakum")).toBeVisible();

  // To the lesson's end: it starts 15 minutes after the server's clock and lasts an hour.
  await clocks.advance((200 + 900 + 3600 + 5) * 1000);
  // The advance adds up to 4705 seconds: 200 to catch up with the server's clock, 900 to the
  // start, 3600 for the lesson and 5 to be past its end. The page is not loaded again, so the
  // three buttons must follow the clock by themselves.
  await expect(classButton).toHaveText("回放生成中");
  await expect(page.getByTestId("homework-button")).toHaveText("去完成");
  await expect(titleColour(page, "homework-button")).toHaveCSS("color", RED);
  await expect(page.getByTestId("practice-button")).toHaveText("去完成");
  await page.getByTestId("practice-button").click();
  await expect(page).toHaveURL(/\/practice\?id=3007&levelId=2007&classId=501$/);
});

test("a missed lesson's replay, the appraisal and the practice result", async ({ page, api }) => {
  await startSignedIn(page, api, DEMO_CHILD_UID);
  await openLesson(page, 3002);
  await expect(page.getByTestId("row-star").getByTestId("row-star-lit")).toHaveCount(3);
  await shot(page, "screen");

  const homework = page.getByTestId("homework-button");
  await expect(homework).toHaveText("查看评价");
  await expect(titleColour(page, "homework-button")).toHaveCSS("color", RED);
  await homework.click();
  const appraisal = page.getByTestId("appraise-dialog");
  await expect(appraisal).toContainText("结构很稳固");
  await expect(appraisal).toContainText("林老师");
  await expect(appraisal.getByTestId("label-chip")).toHaveCount(4);
  const work = (await appraisal.getByTestId("appraise-work").boundingBox())!;
  // `all()` takes the chips present at that moment and does not wait. The count of four above
  // makes sure they are there; without it the loop could run over an empty list and check nothing.
  for (const chip of await appraisal.getByTestId("label-chip").all()) {
    const box = (await chip.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(work.x);
    expect(box.x + box.width).toBeLessThanOrEqual(work.x + work.width);
  }
  await expect(appraisal.getByTestId("homework-picture")).toHaveCount(3);
  // The comment's lines stand clear of the smiley and of each other.
  const lines = await textLineBoxes(appraisal.getByTestId("appraise-comment"));
  // With a single line the loop over the gaps below would have nothing to compare, so the comment
  // has to wrap.
  expect(lines.length).toBeGreaterThanOrEqual(2);
  const smiley = (await appraisal.getByTestId("rating-emoji").boundingBox())!;
  for (const line of lines) expectApart(line, smiley);
  const fontSize = expectedScale(page.viewportSize()!, 15);
  // Starts at the second line and measures from the bottom of the line before it. The gap must be
  // at least 0.15 of the font size: for 15 pixels that is 2.25.
  for (let i = 1; i < lines.length; i++)
    expect(lines[i].y - (lines[i - 1].y + lines[i - 1].height)).toBeGreaterThanOrEqual(
      fontSize * 0.15,
    );
  await checkScreen(page, "the appraisal dialog");
  // Opening the appraisal reports it in the background, so the log is polled. The exact list also
  // rules out a second report.
  await expect.poll(() => variablesOf(api, "tracking")).toEqual([{ logId: 3002 }]);
  // The lesson is fetched again and its homework button now says the appraisal was seen.
  await expect(titleColour(page, "homework-button")).toHaveCSS("color", BLUE);
  await page.waitForTimeout(300);
  await shot(page, "appraisal");
  await appraisal.getByText("好的").click();

  await page.getByTestId("practice-button").click();
  const result = page.getByTestId("result-dialog");
  await expect(result).toContainText("完美全对!");
  await expect(result.getByTestId("result-time")).toHaveText("3分5秒");
  await checkScreen(page, "the result dialog");
  await page.waitForTimeout(300);
  await shot(page, "result");
  await result.getByText("重练").click();
  await expect(page).toHaveURL(/\/practice\?id=3002&levelId=2002&classId=501$/);

  // Starts again from the course list, as the press before it left the lesson for the practice
  // page.
  await openLesson(page, 3003);
  const replay = page.getByTestId("class-button");
  await expect(replay).toHaveText("看回放");
  await expect(titleColour(page, "class-button")).toHaveCSS("color", RED);
  await replay.click();
  await expect(page).toHaveURL(/\/course\/lesson\/video\?classId=501$/);
});

test("the teacher card and the to-do list", async ({ page, api }) => {
  await startSignedIn(page, api, DEMO_CHILD_UID);
  await page.goto("/course");
  await page.getByTestId("course-card-1").click();
  await page.getByTestId("teacher-7001").click();
  const teacher = page.getByTestId("teacher-screen");
  await expect(teacher).toContainText("林老师");
  await expect(teacher).toContainText("华东师范大学  |  学前教育硕士");
  await expect(teacher.getByTestId("teacher-section")).toHaveCount(2);
  // Past the card's rounded corner only the dark backdrop shows.
  const cardBox = (await teacher.getByTestId("teacher-card").boundingBox())!;
  // Two pixels in from the right and top edges: within the card's rectangle, yet outside the curve
  // of its corner.
  const corner = [cardBox.x + cardBox.width - 2, cardBox.y + 2] as const;
  // The colour is read only after two readings in a row agree, since a backdrop still fading in
  // would differ between the two samples compared below.
  await expect.poll(async () => steady(page, ...corner)).toBe(true);
  const drawn = await pixelAt(page, ...corner);
  // Hiding by `visibility` stops the card from being painted but leaves the layout alone, so the
  // second sample at the same point is the backdrop. Equal colours mean that the card painted
  // nothing there.
  await teacher.getByTestId("teacher-card").evaluate((e) => (e.style.visibility = "hidden"));
  expectSameColour(drawn, await pixelAt(page, ...corner));
  await teacher.getByTestId("teacher-card").evaluate((e) => (e.style.visibility = ""));
  await shot(page, "teacher");
  await page.getByTestId("teacher-close").click();
  await expect(teacher).toHaveCount(0);
  // A press beside the card closes it as well. The chip takes one press a second: it is pressed
  // until the card is back.
  await expect(async () => {
    await page.getByTestId("teacher-7001").click();
    await expect(teacher).toBeVisible({ timeout: 500 });
  }).toPass();
  // Halfway between the screen's left edge and the card, level with its middle: for a card
  // starting at x 200 the press lands at x 100.
  await page.mouse.click(cardBox.x / 2, cardBox.y + cardBox.height / 2);
  await expect(teacher).toHaveCount(0);

  await page.goto("/course");
  await page.getByTestId("course-todo").click();
  const cards = page.locator('[data-testid^="lesson-card-"]');
  await expect(cards.first()).toBeVisible();
  // `evaluateAll` does not wait for elements, so the first card is awaited before it. The names
  // come in document order, which lets the next check cover the sorting too.
  const ids = await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid")));
  // Ended lessons with something left to do, newest first.
  expect(ids).toEqual(["lesson-card-3004", "lesson-card-3003", "lesson-card-3002"]);
  await expect(page.getByTestId("lesson-card-3004")).toContainText("作业");
  await expect(page.getByTestId("lesson-card-3003")).toContainText("回放");
});

test("the calendar: month, week row, today, swipes, bounds and empty days", async ({
  page,
  api,
}) => {
  await startSignedIn(page, api, DEMO_CHILD_UID);
  await page.goto("/course");
  await page.getByTestId("course-calendar").click();
  // The expected months come from the server's clock, which counts seconds where `Date` takes
  // milliseconds.
  const now = new Date(api.state.ctx.now * 1000);
  // Months count from 0 in `Date`, hence the added 1: March 2025 gives 202500 + 2 + 1 = 202503.
  const yyyyMM = (d: Date) => d.getFullYear() * 100 + d.getMonth() + 1;
  const label = (d: Date) => `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, "0")}月`;
  const month = page.getByTestId("calendar-month");
  await expect(month).toHaveText(label(now));
  await expect(page.getByTestId("calendar")).toContainText("周一周二周三周四周五周六周日");
  await expect(page.getByText("今", { exact: true })).toBeVisible();
  await expect(page.getByTestId("calendar-day-list").getByText("第6课：旋转木马")).toBeVisible();
  await shot(page, "calendar");
  // The grid's ring shadow follows its rounded corners: just past a corner the page shows.
  const grid = (await page.getByTestId("calendar").boundingBox())!;
  expectSameColour(await pixelAt(page, grid.x - 1.5, grid.y - 1.5), [246, 246, 246]);
  expectSameColour(
    await pixelAt(page, grid.x + grid.width + 1, grid.y + grid.height + 1),
    [246, 246, 246],
  );

  // From the week row, which holds no buttons.
  const box = (await page.getByText("周三", { exact: true }).boundingBox())!;
  // Drags sideways from the middle row's label in ten small moves, as a finger would, instead of
  // one jump. A negative distance goes left, to the next month; a positive one goes right, to the
  // month before.
  const swipe = async (dx: number) => {
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + (dx * i) / 10, y);
    await page.mouse.up();
  };
  // Forty pixels are too short a travel and leave the month as it is; the sixty that follow turn
  // it. The limit lies between the two.
  await swipe(-40);
  await expect(month).toHaveText(label(now));
  await swipe(-60);
  // Day 1 keeps the step inside the next month: from January 31, keeping the day would overflow
  // February into March. Month 12 rolls over into January of the next year.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  await expect(month).toHaveText(label(next));
  // Other months may have been fetched as well, so the list only has to contain this one.
  await expect.poll(() => variablesOf(api, "calender")).toContainEqual({ month: yyyyMM(next) });
  // The selected day's lessons stay listed after the swipe.
  await expect(page.getByTestId("calendar-day-list").getByText("第6课：旋转木马")).toBeVisible();

  // A travel the grid took across stays its own: it steps the month however far down it ends.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x, y);
  await page.mouse.down();
  // First 20 pixels straight to the left, so that the grid takes the travel. The ten moves after
  // it end 60 left and 70 down: further down than across, and the month must still turn.
  for (let i = 1; i <= 4; i++) await page.mouse.move(box.x - 5 * i, y);
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x - 20 - 4 * i, y + 7 * i);
  await page.mouse.up();
  await expect(month).toHaveText(label(new Date(now.getFullYear(), now.getMonth() + 2, 1)));

  await page.getByTestId("calendar-today").click();
  await expect(month).toHaveText(label(now));

  // A past day of this month without lessons.
  const iso = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  // Days are compared as local dates. `toISOString` would give UTC dates and could put a lesson on
  // a neighbouring day.
  const lessonDays = new Set(
    api.state.dataOf(DEMO_CHILD_UID).lessons.map((l) => iso(new Date(l.startTime * 1000))),
  );
  // Looks at the days before today: on the 10th these are days 1 to 9. On the 1st the list is
  // empty, and `find` then gives `undefined`, as it does when each of those days has a lesson; the
  // step below is skipped in both cases.
  const free = Array.from(
    { length: now.getDate() - 1 },
    (_, i) => new Date(now.getFullYear(), now.getMonth(), i + 1),
  ).find((d) => !lessonDays.has(iso(d)));
  if (free) {
    await page.getByTestId(`day-${iso(free)}`).click();
    await expect(page.getByText("当日无课程，自由拼搭吧")).toBeVisible();
    await page.getByTestId("calendar-today").click();
  }

  // Back to the lower bound: January 2025 cannot step back.
  const back = page.getByTestId("calendar-back");
  // The number of months since January 2025: from March 2026 it is 12 + 2 = 14 presses.
  const steps = (now.getFullYear() - 2025) * 12 + now.getMonth();
  for (let i = 0; i < steps; i++) await back.click();
  await expect(month).toHaveText("2025年01月");
  await expect(back).toHaveClass(/opacity-50/);
  // The bound has to hold for the swipe as well as for the button.
  await swipe(60);
  await expect(month).toHaveText("2025年01月");
  await page.getByTestId("calendar-today").click();
  await expect(month).toHaveText(label(now));
});

test("a lesson reload that fails after the materials are marked seen stays inside the app", async ({
  page,
  api,
}) => {
  const errors: string[] = [];
  // Attached before the first page opens. In the browser this event also covers promise rejections
  // that nothing handles, which is how a failed reload would show up.
  page.on("pageerror", (error) => errors.push(`${error.name}: ${error.message}`));
  await startSignedIn(page, api, DEMO_CHILD_UID);
  await page.goto("/course/lesson/3004?classId=501");
  await expect(page.getByTestId("lesson-title")).toBeVisible({ timeout: 10_000 });
  // Added only once the lesson is on screen, so the first load succeeds and the failure hits the
  // reloads.
  api.faults.add({ operation: "getLessonLog", httpStatus: 500, code: 500, msg: "服务器错误" });
  // The first load is already in the log, so the polls below look for growth over this count and
  // not for a fixed number.
  const reloads = requests(api, "getLessonLog").length;
  await page.getByTestId("view-component-button").click();
  await expect.poll(() => requests(api, "getLessonLog").length).toBeGreaterThan(reloads);
  // The page has had the time to report an unhandled failure: one more round trip.
  await page.getByText("好的").click();
  await page.getByTestId("view-component-button").click();
  await expect.poll(() => requests(api, "getLessonLog").length).toBeGreaterThan(reloads + 1);
  expect(errors).toEqual([]);
});

test("a class address whose id is no class id says so, with a way back", async ({ page, api }) => {
  await startSignedIn(page, api, DEMO_CHILD_UID);
  await page.goto("/course/abc");
  await expect(page.getByText("班级信息不存在")).toBeVisible({ timeout: 10_000 });
  await shot(page, "class-missing");
  // The page was opened by its address, not from the course list, and the way back leads to the
  // root.
  await page.getByTestId("screen-back").click();
  await expect(page).toHaveURL(/\/$/);
});
