/*
 * Feeds the app damaged storage and replaced login answers, then checks that it still starts or
 * shows its normal failure. Further tests cover closing the login screen during the countdown, an
 * unknown path, a link to another site and the screen views sent to analytics. Storage, routes and
 * consent are prepared before the page is opened, since the app reads them while it starts. The
 * checks look both at what is on screen and at what lies behind it: the object prototype, local
 * storage and the recorded events.
 */
import type { Page } from "@playwright/test";

import { loadSettings } from "../server/settings";
import { startPastConsent, testWithOwnServer } from "./support/ownServer";
import { E2E_API_ORIGIN } from "./support/settings";
import { expect } from "./support/test";

/**
 * The code comes from the server's own settings and is used both to start the test's server and to
 * fill in the form, so the two agree.
 */
const { loginCode } = loadSettings();
const test = testWithOwnServer(loginCode);

const PHONE = "13800000002";

/** Login requests answered with `body` instead of the server's answer. */
async function answerLogins(page: Page, body: unknown) {
  await page.route(
    (url) => url.pathname === "/brivolta",
    async (route) => {
      // The GraphQL operations share one path, so the login is told apart by its text in the
      // request body. Other requests, such as the one that sends the code, fall back to the next
      // handler or the network.
      if (!(route.request().postData() ?? "").includes("mutation login")) return route.fallback();
      await route.fulfill({ contentType: "application/json", body: JSON.stringify(body) });
    },
  );
}

/** Through the login screen up to the press of the login button. */
async function logIn(page: Page) {
  await page.goto("/profile/login");
  await page.getByTestId("login-phone").fill(PHONE);
  await page.getByTestId("send-code").click();
  // The countdown shows that the request for a code has been accepted; the form is filled in
  // further only after that.
  await expect(page.getByText("60 s", { exact: true })).toBeVisible();
  await page.getByTestId("login-code").fill(loginCode);
  await page.getByTestId("login-agree").click();
  await page.getByTestId("login-submit").click();
}

const polluted = (page: Page) =>
  page.evaluate(() => {
    // A fresh object has no members of its own, and `in` also looks along the prototype chain. A
    // name found here therefore sits on `Object.prototype`, where every plain object would inherit
    // it. The three names are members used in this group's test data.
    const probe = {} as Record<string, unknown>;
    return ["forEach", "polluted", "interests"].filter((name) => name in probe);
  });

test.describe("stored and received values", () => {
  test("damaged stores of every kind start the app, and a __proto__ member pollutes nothing", async ({
    page,
  }) => {
    await startPastConsent(page);
    await page.addInitScript(() => {
      // Init scripts run again on a reload, while `sessionStorage` outlives it. The mark keeps the
      // damage from being written twice, so the second start reads whatever the first one left
      // behind.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      // Valid JSON with wrong shapes: a number for the token, an array and a string for the
      // progress maps, an object for the entrance. `JSON.parse` makes `__proto__` an ordinary own
      // member; it reaches a prototype only when code copies members by assignment.
      localStorage.setItem(
        "obsPersist\\UserStore",
        '{"token":7,"userInfo":{"__proto__":{"forEach":1,"interests":"x"},"nickname":"小满"},' +
          '"courseVideoProgress":[1,2],"replayVideoProgress":"x","lessonEntrance":{"__proto__":{}}}',
      );
      localStorage.setItem("obsPersist\\ConfigStore", '[{"__proto__":{"polluted":true}}]');
      // This one can't be parsed at all, so reading it throws unless the app catches the error.
      localStorage.setItem("obsPersist\\ConfigStore__m", "not json");
    });
    await page.goto("/");
    await expect(page.getByTestId("home-screen")).toBeVisible();
    expect(await polluted(page)).toEqual([]);
    await page.reload();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    expect(await polluted(page)).toEqual([]);
  });

  test("a login answer carrying __proto__ is stored without it, and the next start is sound", async ({
    page,
    api,
  }) => {
    await startPastConsent(page, api.graphqlUrl);
    // A session the server knows, so that the screens after the login are answered.
    await answerLogins(page, {
      data: {
        account: {
          login: {
            token: api.state.issueToken(10002),
            isNew: false,
            userInfo: { userCode: "BV1", nickname: "乐乐", __proto__: { polluted: "yes" } },
          },
        },
      },
    });
    await logIn(page);
    await expect(page.getByTestId("home-screen")).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem("obsPersist\\UserStore") ?? "");
    expect(stored).toContain("乐乐");
    expect(stored).not.toContain("__proto__");
    await page.reload();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    expect(await polluted(page)).toEqual([]);
  });

  test('a login answered with {"data": null} fails like any empty answer', async ({
    page,
    api,
  }) => {
    await startPastConsent(page, api.graphqlUrl);
    await answerLogins(page, { data: null });
    await logIn(page);
    await expect(page.getByText("登录失败请重试！", { exact: true })).toBeVisible();
    // The form has to be still open, so that the user can try again after the message.
    await expect(page.getByTestId("login-form")).toBeVisible();
  });
});

test.describe("screens", () => {
  test("the login screen opened first ends when closed: a later visit counts nothing down", async ({
    page,
    api,
  }) => {
    await startPastConsent(page, api.graphqlUrl);
    await page.goto("/profile/login");
    await page.getByTestId("login-phone").fill(PHONE);
    await page.getByTestId("send-code").click();
    await expect(page.getByText("60 s", { exact: true })).toBeVisible();
    await page.getByTestId("login-close").click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect(page.getByTestId("login-form")).toHaveCount(0);
    // Longer than one second, so a countdown left running would have ticked at least once before
    // the screen is opened again.
    await page.waitForTimeout(1200);
    await page.getByText("点击登录", { exact: true }).click();
    await expect(page.getByTestId("send-code")).toHaveText("发送验证码");
  });

  test("/providers shows the not-found screen", async ({ page }) => {
    await startPastConsent(page);
    await page.goto("/providers");
    await expect(page.getByTestId("not-found-screen")).toBeVisible();
    await expect(page.getByTestId("not-found-path")).toHaveText("/providers");
  });

  test("a link to another site opens in the system browser, never under the app's title", async ({
    page,
    context,
  }) => {
    const address = "https://pages.elsewhere.test/login.html";
    // The route is set on the context because the address opens in a new page, which a route on
    // `page` would not cover. The canned answer also keeps the test off the network.
    await context.route("https://pages.elsewhere.test/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>登录</h1>" }),
    );
    await startPastConsent(page);
    // The wait is created before the navigation and awaited after it; created later, it could miss
    // a page that has already opened.
    const opened = context.waitForEvent("page");
    await page.goto(
      `/webview?url=${encodeURIComponent(address)}&title=${encodeURIComponent("登录")}`,
    );
    expect((await opened).url()).toBe(address);
    await expect(page.getByTestId("home-screen")).toBeVisible();
    // Neither an embedded frame nor the app's header with the given title may be left around the
    // foreign content.
    await expect(page.locator("iframe")).toHaveCount(0);
    await expect(page.getByTestId("landscape-header").getByText("登录")).toHaveCount(0);
  });
});

type AnalyticsEvent = { "#event_name"?: string; "#distinct_id"?: string; properties: object };

// Consent is not stored beforehand here, because pressing the consent button is part of what is
// tested.
test("the first start after consent records one screen view of /", async ({ page }) => {
  await page.goto("/");
  await page.getByText("同意并继续", { exact: true }).click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
  const distinctId = await page.evaluate(() => localStorage.getItem("analytics\\distinct_id"));
  const events = async () => {
    const answer = await fetch(`${E2E_API_ORIGIN}/__test/analytics`);
    const { requests } = (await answer.json()) as {
      requests: { body?: { data?: AnalyticsEvent[] } }[];
    };
    return requests
      .flatMap((r) => r.body?.data ?? [])
      .filter((e) => e["#distinct_id"] === distinctId);
  };
  const named = async (name: string) => (await events()).filter((e) => e["#event_name"] === name);
  // The install comes after the first view; any second view would be sent by then.
  await expect
    .poll(async () => (await named("ta_app_install")).length, { timeout: 10_000 })
    .toBe(1);
  await page.waitForTimeout(1500);
  const views = await named("ta_app_view");
  // Comparing the whole list of paths checks the number as well: a second view of `/` would give
  // two entries and fail.
  expect(views.map((v) => (v.properties as { screen_path?: string }).screen_path)).toEqual(["/"]);
});
