/*
 * Exercises the home screen as a logged-out visitor, as a user who owns courses and as one without
 * rights. A test first shapes the server's state or the routes, then stores a session if it needs
 * one, and opens the screen last, so that the first load already sees all of it. What happened is
 * read from the page, from its address and from the requests made by the browser or logged by the
 * server. Further tests cover WeChat messages, drags and taps on the course card, and scripts
 * fetched ahead of a tap.
 */
import type { Page } from "@playwright/test";

import type { RunningServer } from "../server/server";
import { boxOf } from "./support/layout";
import { startPastConsent, testWithOwnServer } from "./support/ownServer";
import { expect } from "./support/test";

const test = testWithOwnServer("2468");

/** A session the server knows, stored as a login would leave it. */
async function signedIn(page: Page, api: RunningServer, uid: number) {
  const token = `e2e-home-${uid}`;
  // The same token goes into the server's table and into the browser's storage; without the
  // server's half the stored session would be unknown to it. No login request is made. Call this
  // before the page opens, as the init script takes effect from the next navigation on.
  api.state.tokens.set(token, uid);
  await page.addInitScript((token) => {
    localStorage.setItem(
      "obsPersist\\UserStore",
      JSON.stringify({
        token,
        userInfo: {},
        courseVideoProgress: {},
        replayVideoProgress: {},
        lessonEntrance: "Classes",
      }),
    );
  }, token);
}

async function openHome(page: Page, api: RunningServer) {
  await startPastConsent(page, api.graphqlUrl);
  await page.goto("/");
  await expect(page.getByTestId("home-screen")).toBeVisible();
}

const notify = (page: Page, messageExt: string) =>
  page.evaluate((messageExt) => {
    const wechat = (window as unknown as { __brivoltaWeChat: { notify(e: unknown): void } })
      .__brivoltaWeChat;
    wechat.notify({ type: "COMMAND_SHOWMESSAGE_FROM_WX", message: { messageExt } });
  }, messageExt);

/** The element names of the clicks the page sends to the analytics service. */
function recordClicks(page: Page): string[] {
  // The array is returned empty and filled by the listener as requests go out, so callers have to
  // poll it.
  const names: string[] = [];
  page.on("request", (request) => {
    if (!request.url().endsWith("/sync")) return;
    const text = request.postData() ?? "";
    // One request can carry several events, so all matches in its body are collected.
    for (const match of text.matchAll(/"_element_name":"([^"]+)"/g)) names.push(match[1]);
  });
  return names;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/home-${name}-${test.info().project.name}.png` });

test.describe("home screen", () => {
  test("logged out: course 100 to claim, the picks, six posts, the campaign entry, gated tabs", async ({
    page,
    api,
  }) => {
    await openHome(page, api);
    const courses = page.getByTestId("home-courses");
    // `first()` because several elements may match, and an assertion on a locator that matches
    // more than one fails.
    await expect(courses.getByTestId("home-course-100").first()).toBeVisible();
    await expect(courses.getByText("立即领取").first()).toBeVisible();
    await expect(courses.getByTestId("home-course-10")).toHaveCount(0);
    await expect(page.getByTestId("home-pick-a")).toBeVisible();
    await expect(page.getByTestId("home-pick-b")).toBeVisible();
    await expect(page.getByTestId("home-posts").getByTestId(/^home-post-/)).toHaveCount(6);
    await expect(page.getByTestId("home-campaign-entry")).toBeVisible();
    await expect(page.getByText("点击登录", { exact: true })).toBeVisible();
    await page.waitForTimeout(800);
    await shot(page, "logged-out");

    await page.getByTestId("home-tab-course").click();
    await expect(page).toHaveURL(/\/profile\/login$/);
    await page.goBack();
    // The models tab opens without a session, unlike the course tab before it and the claim button
    // after it, which both lead to the login.
    await page.getByTestId("home-tab-models").click();
    await expect(page).toHaveURL(/\/models$/);
    await page.goBack();
    await courses.getByText("立即领取").first().click();
    await expect(page).toHaveURL(/\/profile\/login$/);
    await page.goBack();
    await page.getByTestId("home-campaign-entry").click();
    await expect(page).toHaveURL(/\/rednote-campaign$/);
  });

  test("logged in: owned courses play, no campaign entry without its notice, WeChat links", async ({
    page,
    api,
  }) => {
    // Taken out before the page loads; the logged-out test, which keeps the notice, sees the
    // campaign entry.
    api.state.noticeBanners = api.state.noticeBanners.filter((notice) => notice.id !== "4");
    await signedIn(page, api, 10001);
    await openHome(page, api);
    await expect(page.getByTestId("home-login-entry").getByText("小满")).toBeVisible();
    const courses = page.getByTestId("home-courses");
    await expect(courses.getByTestId("home-course-10").first()).toBeAttached();
    await expect(courses.getByText(/^已完成\d+\/\d+节课$/).first()).toBeAttached();
    await expect(courses.getByText("立即领取")).toHaveCount(0);
    await expect(page.getByTestId("home-scan")).toBeVisible();
    await expect(page.getByTestId("home-campaign-entry")).toHaveCount(0);
    await page.waitForTimeout(800);
    await shot(page, "logged-in");

    const registered = await page.evaluate(
      () =>
        (window as unknown as { __brivoltaWeChat: { registered: boolean } }).__brivoltaWeChat
          .registered,
    );
    expect(registered).toBe(true);
    // A crafted message opens nothing; a link to a screen of the app opens it.
    await notify(page, "brivolta://(screen)/webview?url=https://example.com");
    // Differs from the app's scheme by its capital letter and has to be ignored too.
    await notify(page, "Brivolta://models/42");
    // The address is already `/`, so the next check would pass at once. The pause gives a wrongly
    // accepted message time to navigate.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/$/);
    await notify(page, "brivolta://models/creative/7");
    await expect(page).toHaveURL(/\/creative\/7$/);
    await page.goBack();

    // Back on the home screen: the user info and the sections are fetched again.
    const asked = () => ({
      userInfo: api.requests.list({ operation: "userInfo" }).length,
      hot: api.requests.list({ operation: "ugcHotList" }).length,
    });
    // Counted before leaving the screen. The later checks ask for more than this, not for an exact
    // number, so extra requests on the way do no harm.
    const before = asked();
    await page.getByTestId("home-tab-space").click();
    await expect(page).toHaveURL(/\/space\/0$/);
    await page.goBack();
    await expect.poll(() => asked().userInfo).toBeGreaterThan(before.userInfo);
    await expect.poll(() => asked().hot).toBeGreaterThan(before.hot);
    await courses.getByTestId("home-course-100").first().click();
    await expect(page).toHaveURL(/\/course\/vbriv\/100$/);
  });

  test("a drag across the course card opens nothing; a tap opens the course", async ({
    page,
    api,
  }) => {
    const opened: string[] = [];
    // Fires for history changes inside the page as well as for full loads. Keeping a list catches
    // a course that was opened and left again, which the final address would not show.
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame() && frame.url().includes("/course/")) opened.push(frame.url());
    });
    await signedIn(page, api, 10001);
    await openHome(page, api);
    const carousel = page.getByTestId("home-course-carousel");
    // The carousel has replaced the single card it stands in for while its engine loads.
    await expect.poll(() => carousel.getByTestId(/^home-course-/).count()).toBeGreaterThan(1);
    const box = await boxOf(carousel);
    // Half way across and a third of the way down the carousel. The later tap after the reload
    // uses the same point.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
    // Across the carousel (it swipes) and down the card (it does not).
    for (const [dx, dy] of [
      [40, 0],
      [0, 40],
    ]) {
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Eight steps make a 40 pixel drag arrive as moves of 5 pixels, like a finger sliding, and
      // not as a single jump.
      await page.mouse.move(x + dx, y + dy, { steps: 8 });
      await page.mouse.up();
      // A press would have navigated by the next frames.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await expect(page).toHaveURL(/\/$/);
      expect(opened).toEqual([]);
    }
    // The guard lets a plain tap through: the first card of a fresh page opens its course.
    await page.reload();
    // The reload brings the single card back first, so the wait for the carousel is needed again
    // before the tap.
    await expect.poll(() => carousel.getByTestId(/^home-course-/).count()).toBeGreaterThan(1);
    await page.mouse.click(x, y);
    await expect(page).toHaveURL(/\/course\//);
    expect(opened).toHaveLength(1);
  });

  test("the first tap on 造型库 finds its scripts and the tap's haptics fetched ahead", async ({
    page,
    api,
  }) => {
    await openHome(page, api);
    // The page itself lists the scripts of each route. They are reduced to path names so that they
    // compare equal to the paths of loaded resources and of requests, whatever form the listed
    // addresses have.
    const modelsChunks = await page.evaluate(() =>
      (
        (window as unknown as { __sharedChunks?: { routes?: Record<string, string[]> } })
          .__sharedChunks?.routes?.["models/index"] ?? []
      ).map((url) => new URL(url, location.href).pathname),
    );
    // With an empty list the later checks would say nothing about the models screen.
    expect(modelsChunks.length).toBeGreaterThan(0);
    const own = (path: string) =>
      /\/Haptics-[0-9a-f]+\.js$/.test(path) || modelsChunks.includes(path);
    const fetchedAhead = () =>
      page.evaluate(() =>
        performance.getEntriesByType("resource").map((e) => new URL(e.name).pathname),
      );
    // One more than the screen's own scripts, for the haptics chunk: with three scripts the count
    // has to reach four. It must match exactly, so each of them has to appear once among the
    // loaded resources.
    await expect
      .poll(async () => (await fetchedAhead()).filter(own).length, { timeout: 15_000 })
      .toBe(modelsChunks.length + 1);
    // The other tabs' chunks may still be coming in; none of the tapped screen's nor the tap's own.
    const scripts: string[] = [];
    // Attached only once everything is in, so any of these scripts seen from here on was requested
    // again because of the tap.
    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
    });
    await page.getByTestId("home-tab-models").click();
    await expect(page.getByTestId("model-card").first()).toBeVisible();
    expect(scripts.filter(own)).toEqual([]);
  });

  test("a user without rights claims course 100; no popular posts shows the empty view", async ({
    page,
    api,
  }) => {
    api.state.posts = [];
    // Listening starts before the screen opens, so no click event can be missed.
    const clicks = recordClicks(page);
    await signedIn(page, api, 10002);
    await openHome(page, api);
    await expect(page.getByTestId("home-posts").getByTestId("empty-data")).toHaveText("空");
    await page.getByTestId("home-courses").getByText("立即领取").first().click();
    await expect(page.getByText("点击前往微信")).toBeVisible();
    // Analytics events may leave some time after the click, hence the longer poll.
    await expect.poll(() => clicks, { timeout: 10_000 }).toContain("course_claim");
  });

  test("a user without rights and a course list without course 100 sees the empty view", async ({
    page,
    api,
  }) => {
    // The server's list, less course 100.
    await page.route(`${api.graphqlUrl}**`, async (route) => {
      const headers = route.request().headers();
      // The operations share one address, so the course list is recognised by its two headers,
      // whose names Playwright gives in lower case. Other requests go on untouched.
      if (headers["schema"] !== "course" || headers["querykey"] !== "list") return route.fallback();
      // The real answer is fetched and only its list is changed; passing `response` along keeps
      // the status and headers.
      const response = await route.fetch();
      const body = await response.json();
      const list = body?.data?.course?.list;
      // An answer without a list, such as an error, is handed on as it came.
      if (Array.isArray(list)) body.data.course.list = list.filter((c) => c.id !== 100);
      await route.fulfill({ response, json: body });
    });
    await signedIn(page, api, 10002);
    await openHome(page, api);
    const courses = page.getByTestId("home-courses");
    await expect(courses.getByTestId("empty-data")).toHaveText("空");
    // The section has to settle for one empty view; this other empty text must not appear next to
    // it.
    await expect(courses.getByText("暂无内容")).toHaveCount(0);
  });
});
