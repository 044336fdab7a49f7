/*
 * Plays exercise levels on the /practice screen and checks what the app does with the messages
 * that an exercise page posts from its iframe. Each test calls start before it opens /practice,
 * because the app's addresses are planted by an init script, and then acts inside the frame or
 * posts messages from it. Outcomes are read from the screen and from the test's own server, which
 * lists the requests it received and holds the child's lessons. Failures and slow answers come
 * from faults queued on that server before the request they should hit.
 */
import type { Page } from "@playwright/test";

import type { RunningServer } from "../server/server";
import { expectPressable } from "./support/layout";
import { startPastConsent, testWithOwnServer } from "./support/ownServer";
import { signedInAs } from "./support/session";
import { expect } from "./support/test";

const test = testWithOwnServer("8642");
/**
 * The sign-in and the lookups in api.state.dataOf use the same id, so the stored results are read
 * from the account the page plays as.
 */
const CHILD = 10001;
/**
 * Shared by the address planted in the app's settings, the iframe src expected in the first test
 * and the filter that counts page loads in the retry test.
 */
const EXERCISES = "/h5/brivolta_exercises_landscape/release/index.html";

/** Signed in, with the exercise page taken from the test's own content server. */
async function start(page: Page, api: RunningServer) {
  // Playwright runs this in the browser before the page's own scripts, on every load. The function
  // is serialised, so it can't reach this module's constants; the addresses have to come in as its
  // argument.
  await page.addInitScript(
    ({ graphqlUrl, cocosUrl }) => {
      // Only the app's own frame: a framed page may have no storage to read.
      if (window !== window.top) return;
      // The script runs again on each navigation, so a configuration that is already stored is
      // left as it is instead of being overwritten.
      if (localStorage.getItem("obsPersist\\ConfigStore")) return;
      // The doubled backslash is only an escape: the key in storage holds a single one.
      localStorage.setItem(
        "obsPersist\\ConfigStore",
        JSON.stringify({ apiUrl: graphqlUrl, cocosUrl, debugMode: false, showDebugPage: false }),
      );
    },
    { graphqlUrl: api.graphqlUrl, cocosUrl: `${api.contentUrl}${EXERCISES}` },
  );
  // The script above has to be registered first, because it has no effect on a document that is
  // already loaded.
  await startPastConsent(page, api.graphqlUrl);
  await signedInAs(page, api, CHILD);
}

/**
 * Notes, frame by frame, whether the loading view has been on screen: it stays only until the
 * page reports itself loaded, which can fall between two polls of an assertion.
 */
async function watchLoadingView(page: Page) {
  // Call this before the goto it should observe. Each document gets its own window, so the flag
  // starts out missing after every load.
  await page.addInitScript(() => {
    const look = () => {
      const box = document
        .querySelector('[data-testid="practice-loading"]')
        ?.getBoundingClientRect();
      // An element that is mounted without any size doesn't count as shown. Once the flag is set
      // the loop ends, and the flag stays even after the view is gone.
      if (box && box.width > 0 && box.height > 0) Object.assign(window, { loadingViewShown: true });
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/**
 * Reads the server's list anew on each call, so it can be polled. Requests answered with a fault
 * are in the list too, which the test of the failed result counts on.
 */
const reports = (api: RunningServer) =>
  api.requests
    .list({ path: "/brivolta", operation: "addLessonLog" })
    .map((request) => (request.body as { variables: unknown }).variables);
/**
 * The frame is looked up again at each use, so this also works after the iframe has been reloaded
 * or replaced.
 */
const exercise = (page: Page) => page.frameLocator("[data-testid=practice-page] iframe");
/** Sends a message from the exercise page's own frame, as the page would. */
const fromPage = (page: Page, type: string, data?: unknown) =>
  exercise(page)
    .locator("body")
    .evaluate((_, text) => window.parent.postMessage(text, "*"), JSON.stringify({ type, data }));

/** The live lesson 3004's level, loaded. */
async function openLevel(page: Page) {
  // The id comes back as logId in the report, and levelId becomes level_id in the iframe's
  // address.
  await page.goto("/practice?id=3004&levelId=2004&classId=501");
  await expect(page.getByTestId("practice-loading")).toBeHidden({ timeout: 10_000 });
}

test.describe("practice", () => {
  test("plays a level: loading view, then the result sent with only the scores the app reads", async ({
    page,
    api,
  }) => {
    await start(page, api);
    // Has to come before the goto: an init script registered later would miss this load.
    await watchLoadingView(page);
    await page.goto("/practice?id=3004&levelId=2004&classId=501");
    // The hidden check below also passes when the view is absent, so on its own it wouldn't prove
    // that the view had been there at all.
    await expect
      .poll(() => page.evaluate(() => "loadingViewShown" in window), { timeout: 10_000 })
      .toBe(true);
    await expect(page.getByTestId("practice-loading")).toBeHidden({ timeout: 10_000 });
    await expect(page.locator("[data-testid=practice-page] iframe")).toHaveAttribute(
      "src",
      `${api.contentUrl}${EXERCISES}?level_id=2004`,
    );
    await exercise(page).getByText("完成练习").click();
    // Comparing the whole list checks two things at once: a single report was sent, and it carries
    // no members beyond these four scores.
    await expect
      .poll(() => reports(api))
      .toEqual([
        {
          logId: 3004,
          practiceResult: { star: 3, duration: 42, rightCount: 5, wrongCount: 1 },
        },
      ]);
    // The request alone shows what was sent; this shows that the server kept it under the right
    // lesson.
    const lesson = api.state.dataOf(CHILD).lessons.find((l) => l.id === 3004);
    expect(lesson?.practice.result).toMatchObject({ star: 3, rightCount: 5 });
  });

  test("tells the child a result that did not reach the server, and sends it again", async ({
    page,
    api,
  }) => {
    // With times set to 1 the fault is used up by the first report, so the retry gets the server's
    // normal answer.
    api.faults.add({
      operation: "addLessonLog",
      httpStatus: 500,
      code: 500,
      msg: "服务器错误",
      times: 1,
    });
    await start(page, api);
    await openLevel(page);
    await exercise(page).getByText("完成练习").click();
    await expect(page.getByText("练习结果没有保存成功")).toBeVisible();
    await page.getByTestId("practice-unsent-retry").click();
    // Two reports are the refused one and its repeat, since the server lists both.
    await expect.poll(() => reports(api)).toHaveLength(2);
    await expect(page.getByText("练习结果没有保存成功")).toBeHidden();
    const lesson = api.state.dataOf(CHILD).lessons.find((l) => l.id === 3004);
    expect(lesson?.practice.result).toMatchObject({ star: 3 });
  });

  test("a page's results: partial scores sent, outsized numbers bounded, its own members kept back, a second result sent after the first", async ({
    page,
    api,
  }) => {
    await start(page, api);
    await openLevel(page);

    // Half stars pass unrounded, and the two counts that the page left out stay out of the report
    // instead of being sent as zero.
    await fromPage(page, "complete_exercises", { star: 2.5, duration: 30 });
    await expect
      .poll(() => reports(api))
      .toEqual([{ logId: 3004, practiceResult: { star: 2.5, duration: 30 } }]);

    // The first answer is slow: the second and third results come while it is on its way.
    api.faults.add({ operation: "addLessonLog", delayMs: 1500, times: 1 });
    // Outsized numbers are cut to a bound, not refused: duration 1e308 arrives as 86400 and
    // rightCount 1e12 as 1000, while star 1 is unchanged.
    await fromPage(page, "complete_exercises", { star: 1, duration: 1e308, rightCount: 1e12 });
    // This result should not be reported: it is still waiting when the next one arrives, and only
    // the newest waiting result goes out.
    await fromPage(page, "complete_exercises", { star: 0, duration: 5 });
    // The blob is a member of the page's own, about two million characters long; the report
    // expected below has the four scores and no trace of it.
    await fromPage(page, "complete_exercises", {
      star: 3,
      duration: 40,
      rightCount: 4,
      wrongCount: 0,
      blob: "x".repeat(2 * 1024 * 1024),
    });
    // Three in all: the 2.5 star result, the delayed one and the last. The longer timeout leaves
    // room for the 1500 ms delay.
    await expect.poll(() => reports(api), { timeout: 10_000 }).toHaveLength(3);
    // Skips the 2.5 star report, which was checked above.
    expect(reports(api).slice(1)).toEqual([
      { logId: 3004, practiceResult: { star: 1, duration: 86400, rightCount: 1000 } },
      { logId: 3004, practiceResult: { star: 3, duration: 40, rightCount: 4, wrongCount: 0 } },
    ]);

    // A result that is no result brings the notice rather than vanishing.
    await fromPage(page, "complete_exercises", "3 stars");
    // The child sees the same notice as for a result that the server refused.
    await expect(page.getByText("练习结果没有保存成功")).toBeVisible();
  });

  test("a flood of vibrate messages gives a few vibrations, not one each", async ({
    page,
    api,
  }) => {
    // Counts calls instead of vibrating. The method normally sits on the prototype, so a property
    // defined on navigator itself hides it; it must be in place before the app loads.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, "vibrate", {
        value: () => {
          const w = window as unknown as { vibrations?: number };
          w.vibrations = (w.vibrations ?? 0) + 1;
          return true;
        },
      });
    });
    await start(page, api);
    await openLevel(page);
    // The loop runs inside the browser, so all 200 messages are posted in one go. A separate
    // evaluate for each would spread them out and be no flood.
    const flood = JSON.stringify({ type: "vibrate", data: "impactLight" });
    await exercise(page)
      .locator("body")
      .evaluate((_, text) => {
        for (let i = 0; i < 200; i++) window.parent.postMessage(text, "*");
      }, flood);
    const vibrations = () =>
      page.evaluate(() => (window as unknown as { vibrations?: number }).vibrations ?? 0);
    // Rules out the trivial pass in which vibrate messages are ignored altogether.
    await expect.poll(vibrations).toBeGreaterThan(0);
    // The last message's turn: a message sent after the flood has been handled.
    await fromPage(page, "complete_exercises", {
      star: 1,
      duration: 1,
      rightCount: 1,
      wrongCount: 0,
    });
    // Messages from one window to another arrive in the order they were posted, so once this
    // report is in, the 200 before it have been delivered and the count can be judged.
    await expect.poll(() => reports(api)).toHaveLength(1);
    expect(await vibrations()).toBeLessThanOrEqual(20);
  });

  test("leaving a practice opened by a link, with nothing beneath, goes home", async ({
    page,
    api,
  }) => {
    await start(page, api);
    await openLevel(page);
    await exercise(page).getByText("退出", { exact: true }).click();
    // The practice address ends in its query, so this pattern can't match before the app has moved
    // to the root.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId("practice-screen")).toHaveCount(0);
  });

  test("a page that never reports itself loaded brings the load-error dialog; retry reloads", async ({
    page,
    api,
  }) => {
    // Installed before the app loads so that the app's timers run on this clock and can be moved
    // forward later.
    await page.clock.install();
    await start(page, api);
    // The stall level shows its content but doesn't report itself loaded, which keeps the loading
    // view up.
    await page.goto("/practice?id=3004&levelId=stall&classId=501");
    // Seeing the level's text proves that the frame itself arrived, so the dialog below comes from
    // the missing report and not from a failed request.
    await expect(exercise(page).getByText("关卡 stall")).toBeVisible();
    await expect(page.getByTestId("practice-loading")).toBeVisible();
    await page.screenshot({
      path: `/tmp/video-shots/${test.info().project.name}-practice-loading.png`,
    });
    // Moves the page's time on by 15.5 seconds without waiting for them.
    await page.clock.fastForward(15_500);
    await expect(page.getByText("网络连接失败")).toBeVisible();
    const loads = () =>
      api.requests.list({ origin: "content", path: EXERCISES }).filter((r) => r.method === "GET")
        .length;
    // Taken just before the retry, so the check asks for a further load and doesn't depend on how
    // many there were until now.
    const before = loads();
    await page.getByTestId("load-error-retry").click();
    await expect(page.getByText("网络连接失败")).toBeHidden();
    await expect.poll(loads).toBeGreaterThan(before);
    // The retried page stalls as well, so the time limit has to start afresh and bring the dialog
    // a second time.
    await page.clock.fastForward(15_500);
    await expect(page.getByText("网络连接失败")).toBeVisible();
  });

  test("the guided form plays its intro with its pictures, then sends the result for the lesson", async ({
    page,
    api,
  }) => {
    // The listener has to be attached before the goto, or the first pictures would be missed.
    const pictures: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/lottie/vbriv_course/vbriv_course_hdlx_img_")) {
        pictures.push(request.url());
      }
    });
    await start(page, api);
    // The type parameter selects the guided form, and the stall level holds the loading view open
    // long enough to check it.
    await page.goto("/practice?id=102&courseId=100&levelId=stall&type=vbriv");
    const loading = page.getByTestId("practice-loading");
    await expect(loading.getByText("互动练习")).toBeVisible();
    await expect(loading.getByTestId("practice-intro")).toBeVisible();
    // Distinct addresses are counted, so a picture requested twice doesn't make up for one that is
    // missing.
    await expect.poll(() => new Set(pictures).size, { timeout: 10_000 }).toBe(15);
    await page.screenshot({
      path: `screenshots/${test.info().project.name}-practice-guided-loading.png`,
    });
    // While the page loads, its own exit is hidden: the back arrow leads out.
    await expectPressable(page.getByTestId("practice-back"));
    await page.getByTestId("practice-back").click();
    await expect(page).toHaveURL(/\/$/);

    // A level that does finish loading, for the same lesson 102. The loading locator from above is
    // resolved again on the new page.
    await page.goto("/practice?id=102&courseId=100&levelId=1021&type=vbriv");
    await expect(loading).toBeHidden({ timeout: 10_000 });
    await exercise(page).getByText("完成练习").click();
    // A guided lesson's result travels as an update operation and not as addLessonLog, so the
    // reports helper wouldn't see it.
    await expect
      .poll(() =>
        api.requests
          .list({ path: "/brivolta", operation: "update" })
          .map((request) => (request.body as { variables: { lessonId?: number } }).variables)
          .filter((variables) => variables.lessonId === 102),
      )
      .toHaveLength(1);
  });
});
