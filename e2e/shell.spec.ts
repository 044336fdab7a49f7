/*
 * Drives the app's shell in a browser: first start, update dialogs, not-found and web-view
 * screens, and links handed over from outside. Except for the consent test, a test first calls
 * preset, which prepares the page's storage, and then opens a route, because init scripts take
 * effect from the next navigation on. Results are read from the page, from its localStorage, or
 * from what the servers recorded. Where a test takes api, its state must be set before the page
 * loads, and the page reaches that server through api.graphqlUrl.
 */
import type { Page } from "@playwright/test";

import { loadSettings } from "../server/settings";
import { startPastConsent, testWithOwnServer } from "./support/ownServer";
import { E2E_API_ORIGIN, E2E_CDN_URL } from "./support/settings";
import { checkScreen, expect } from "./support/test";

const { loginCode } = loadSettings();

// A test that changes the server status gets a server of its own, which the app is pointed at
// through its stored endpoint; everything else shares the one server and filters by its own ids.
const test = testWithOwnServer(loginCode);

/**
 * Storage key that carries a test's scripted update check into the page: check is "fails" or
 * "available" here, the latter optionally with createdAt.
 */
const UPDATES_KEY = "__brivoltaUpdates";

/** Consent given and the first start behind; optionally the endpoint of a test's own server. */
async function preset(page: Page, options: { graphqlUrl?: string; updates?: object } = {}) {
  await startPastConsent(page, options.graphqlUrl);
  if (options.updates) {
    // Runs in each frame before its own scripts and again after a reload. The function is
    // serialised into the page, so it can't close over options or UPDATES_KEY; both go in as the
    // argument.
    await page.addInitScript(
      ({ updates, updatesKey }) => {
        // Only the app's own frame: a framed page may have no storage to read.
        if (window !== window.top) return;
        localStorage.setItem(updatesKey, JSON.stringify(updates));
      },
      { updates: options.updates, updatesKey: UPDATES_KEY },
    );
  }
}

/**
 * The project name in the path keeps projects from overwriting each other's pictures. test.info()
 * throws outside a running test, so call this from a test body only.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `screenshots/${test.info().project.name}-shell-${name}.png` });

type AnalyticsEvent = {
  "#event_name"?: string;
  "#distinct_id"?: string;
  properties: Record<string, unknown>;
};

/** Events of one client that the shared analytics receiver recorded, in the order received. */
async function receivedEvents(distinctId: string): Promise<AnalyticsEvent[]> {
  const response = await fetch(`${E2E_API_ORIGIN}/__test/analytics`);
  const { requests } = (await response.json()) as {
    requests: { body?: { data?: AnalyticsEvent[] } }[];
  };
  // Requests without a body or data add nothing, and flatMap keeps the order within and across
  // batches: batches of two, none and one event give three events.
  return requests
    .flatMap((request) => request.body?.data ?? [])
    .filter((event) => event["#distinct_id"] === distinctId);
}

/**
 * Keeps order and duplicates, so comparing the result with a list checks the sequence and also
 * that nothing was sent twice. Events outside wanted are ignored.
 */
const namesOf = (events: AnalyticsEvent[], wanted: string[]) =>
  events.map((event) => event["#event_name"] ?? "").filter((name) => wanted.includes(name));

test.describe("start-up", () => {
  test("a first start after consent sends the screen view and then the install; a second start no install", async ({
    page,
  }) => {
    // Leaves room for two polls of up to 10 s each on top of two page loads.
    test.setTimeout(45_000);
    await page.goto("/");
    await page.getByText("同意并继续", { exact: true }).click();
    await expect(page.getByTestId("home-screen")).toBeVisible({ timeout: 1500 });

    // The doubled backslash is a single one in the stored key. A missing id becomes "", which the
    // next assertion rejects; otherwise the filters below would match nothing and merely time out.
    const distinctId = await page.evaluate(
      () => localStorage.getItem("analytics\\distinct_id") ?? "",
    );
    expect(distinctId).not.toBe("");
    await expect
      .poll(
        async () => namesOf(await receivedEvents(distinctId), ["ta_app_view", "ta_app_install"]),
        { timeout: 10_000 },
      )
      .toEqual(["ta_app_view", "ta_app_install"]);
    const [view] = (await receivedEvents(distinctId)).filter(
      (e) => e["#event_name"] === "ta_app_view",
    );
    expect(view.properties).toMatchObject({ screen_path: "/", "#referrer": "" });
    const install = (await receivedEvents(distinctId)).find(
      (e) => e["#event_name"] === "ta_app_install",
    )!;
    expect(install.properties).toMatchObject({ "#app_version": "1.0.0", app_name: "BrivoltaApp" });
    expect(await page.evaluate(() => localStorage.getItem("Default\\isFirstLaunch"))).toBe("false");

    // The reload keeps localStorage, so the client id stays the same and the stored isFirstLaunch
    // is already "false".
    await page.reload();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    // Two views in total, one per start. Waiting for the second proves the reloaded page has
    // reported, so the install check after it doesn't pass just by running too early.
    await expect
      .poll(async () => namesOf(await receivedEvents(distinctId), ["ta_app_view"]).length, {
        timeout: 10_000,
      })
      .toBe(2);
    expect(namesOf(await receivedEvents(distinctId), ["ta_app_install"])).toEqual([
      "ta_app_install",
    ]);
  });

  test("sets the crash reporter up and reports a failed update check", async ({ page }) => {
    await preset(page, { updates: { check: "fails" } });
    await page.goto("/");
    await expect(page.getByTestId("home-screen")).toBeVisible();
    // Gives undefined until the page has created the object; the optional chaining below lets the
    // poll retry instead of throwing.
    const reports = () =>
      page.evaluate(
        () =>
          (window as { __brivoltaCrashReports?: { setup: unknown; exceptions: unknown[] } })
            .__brivoltaCrashReports,
      );
    // The whole list is compared, so a second exception during start-up would fail this too.
    await expect
      .poll(async () => (await reports())?.exceptions)
      .toEqual([
        { name: "Error", message: "检查更新失败", cause: "Failed to check for an update" },
      ]);
    expect((await reports())?.setup).toMatchObject({
      sendDefaultPii: true,
      tracesSampleRate: 0.25,
      maxBreadcrumbs: 50,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1,
    });
  });
});

test.describe("update dialogs", () => {
  test("the store-update dialog from the server's status, postponed by 稍后再说", async ({
    page,
    api,
  }) => {
    // Asks for 1.10.0 while the app reports 1.0.0 as its version in the install event. Kept in a
    // constant so the popup's address can be compared with it later.
    const updates = {
      minVersion: "1.10.0",
      title: "发现新版本",
      description: "修复了一些问题，体验更流畅。",
      url: { android: `${E2E_CDN_URL}/download/brivolta` },
    };
    api.state.common = { isExamining: false, updates };
    await preset(page, { graphqlUrl: api.graphqlUrl });
    await page.goto("/");
    await expect(page.getByTestId("home-screen")).toBeVisible();

    const dialog = page.getByTestId("app-update-dialog");
    await expect(dialog).toBeVisible({ timeout: 4000 });
    await expect(dialog.getByText("发现新版本", { exact: true })).toBeVisible();
    await expect(dialog.getByText("修复了一些问题，体验更流畅。", { exact: true })).toBeVisible();
    await checkScreen(page, "the update dialog");
    expect(api.requests.list({ queryKey: "status" })).toHaveLength(1);
    // Visibility doesn't tell whether an opening transition has ended, hence the fixed pause
    // before the picture.
    await page.waitForTimeout(400);
    await shot(page, "app-update-dialog");

    // The wait starts before the click, since a popup opened earlier than the listener would be
    // missed. It is awaited only after the click; awaiting it here would block.
    const popup = page.waitForEvent("popup");
    await dialog.getByText("立即更新", { exact: true }).click();
    expect((await popup).url()).toBe(updates.url.android);
    // Going to the store must not dismiss the dialog; the postponing step below relies on it still
    // being open.
    await expect(dialog).toBeVisible();

    await dialog.getByText("稍后再说", { exact: true }).click();
    await expect(dialog).toBeHidden();
    // The next local midnight of the page's own time zone.
    const { stored, midnight } = await page.evaluate(() => {
      // Hour 24 rolls over to 00:00 of the following day: 15:30 on 3 May becomes 4 May 00:00. Both
      // sides are cut to midnight, so the stored expiry can be compared exactly.
      const next = new Date();
      next.setHours(24, 0, 0, 0);
      return {
        stored: JSON.parse(localStorage.getItem("Default\\disableAppUpdate") ?? "null"),
        midnight: next.getTime(),
      };
    });
    expect(stored).toEqual({ value: true, expiry: midnight });

    await page.reload();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    // The second status request shows that the reloaded app asked the server again, so the dialog
    // stays away because of the stored postponement, not for lack of an answer to act on.
    await expect.poll(() => api.requests.list({ queryKey: "status" }).length).toBe(2);
    // toBeHidden passes at once for an element that isn't there, so a late dialog needs time to
    // show up first.
    await page.waitForTimeout(1500);
    await expect(dialog).toBeHidden();
  });

  test("the store-update dialog without an address raises 获取更新配置失败", async ({
    page,
    api,
  }) => {
    // The status carries no url at all, so the update button has nowhere to lead.
    api.state.common = {
      isExamining: false,
      updates: { minVersion: "2.0.0", title: "请更新", description: "" },
    };
    await preset(page, { graphqlUrl: api.graphqlUrl });
    await page.goto("/");
    const dialog = page.getByTestId("app-update-dialog");
    await expect(dialog).toBeVisible({ timeout: 4000 });
    await dialog.getByText("立即更新", { exact: true }).click();
    await expect(page.getByText("获取更新配置失败", { exact: true })).toBeVisible();
    await expect(dialog).toBeVisible();
  });

  test("the reload dialog after an over-the-air update was fetched", async ({ page, api }) => {
    await preset(page, {
      graphqlUrl: api.graphqlUrl,
      updates: { check: "available", createdAt: "2026-12-20T08:00:00.000Z" },
    });
    await page.goto("/");
    const dialog = page.getByTestId("hot-update-dialog");
    await expect(dialog).toBeVisible({ timeout: 4000 });
    await expect(dialog.getByText("更新提示", { exact: true })).toBeVisible();
    await expect(
      dialog.getByText("新内容已安装，重新加载以应用更新", { exact: true }),
    ).toBeVisible();
    // With nothing stored, "{}" leaves manifest undefined and the assertion fails with a readable
    // difference rather than a TypeError.
    const config = await page.evaluate(() =>
      JSON.parse(localStorage.getItem("obsPersist\\ConfigStore") ?? "{}"),
    );
    // createdAt is the seeded value; runtimeVersion was not seeded and has to come from the app.
    expect(config.manifest).toEqual({
      createdAt: "2026-12-20T08:00:00.000Z",
      runtimeVersion: "1.0.0",
    });
    await page.waitForTimeout(400);
    await shot(page, "hot-update-dialog");

    await dialog.getByText("稍后再说", { exact: true }).click();
    await expect(dialog).toBeHidden();
  });

  test("no reload dialog while the store is examining", async ({ page, api }) => {
    // Spreading keeps the rest of the server's status, so only the examining flag differs. The
    // test above shows the same kind of seeded update raising the dialog.
    api.state.common = { ...api.state.common, isExamining: true };
    await preset(page, { graphqlUrl: api.graphqlUrl, updates: { check: "available" } });
    await page.goto("/");
    await expect.poll(() => api.requests.list({ queryKey: "status" }).length).toBe(1);
    await page.waitForTimeout(1800);
    await expect(page.getByTestId("hot-update-dialog")).toBeHidden();
  });
});

test.describe("not-found and web-view screens", () => {
  test("an unknown path shows the not-found screen, which leads home", async ({ page }) => {
    await preset(page);
    await page.goto("/models/unknown/place");
    const screen = page.getByTestId("not-found-screen");
    await expect(screen).toBeVisible();
    await expect(page.getByTestId("not-found-path")).toHaveText("/models/unknown/place");
    // The pattern finds the element by its fixed words; the string then compares the whole text,
    // path included.
    await expect(screen.getByText(/页面不存在/)).toHaveText("/models/unknown/place 页面不存在");
    await page.waitForTimeout(300);
    await shot(page, "not-found");
    await page.getByTestId("not-found-home").click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
  });

  test("the web-view screen shows a secure page under its title", async ({ page }) => {
    // The content server's host: only the app's own hosts show in the web view.
    const host = new URL(E2E_CDN_URL).host;
    const address = `https://${host}/event.html?id=7`;
    // Answers https requests to this host from the test itself, so no https server is needed. It
    // must be registered before the navigation that loads the frame.
    await page.route(`https://${host}/**`, (route) =>
      route.fulfill({
        contentType: "text/html; charset=utf-8",
        body: '<!doctype html><meta charset="utf-8"><body style="font:24px sans-serif;padding:24px"><h1>活动页面</h1><p>Brivolta</p></body>',
      }),
    );
    await preset(page);
    await page.goto(
      `/webview?url=${encodeURIComponent(address)}&title=${encodeURIComponent("活动")}`,
    );
    await expect(page.locator("iframe")).toHaveAttribute("src", address);
    await expect(
      page.frameLocator("iframe").getByRole("heading", { name: "活动页面" }),
    ).toBeVisible();
    await expect(
      page.getByTestId("landscape-header").getByText("活动", { exact: true }),
    ).toBeVisible();
    // Count 0 means the loading indicator has left the DOM, which is stricter than being hidden.
    await expect(page.getByTestId("native-loading")).toHaveCount(0);
    await shot(page, "webview");
  });

  test("the web-view screen refuses an address that is not https", async ({ page }) => {
    await preset(page);
    // The host is the one accepted in the test above, so the scheme alone decides the refusal.
    await page.goto(
      `/webview?url=${encodeURIComponent(`${E2E_CDN_URL}/static/docs/brivolta_terms_cn.html`)}`,
    );
    await expect(page.getByTestId("not-found-screen")).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(0);
  });

  test("the web-view screen without an address shows the network error under the title Link", async ({
    page,
  }) => {
    await preset(page);
    // Neither url nor title is given. A missing address ends in the network error, whereas a
    // refused one ends on the not-found screen.
    await page.goto("/webview");
    await expect(page.getByText("网络请求失败", { exact: true })).toBeVisible();
    await expect(
      page.getByTestId("landscape-header").getByText("Link", { exact: true }),
    ).toBeVisible();
    await shot(page, "webview-no-address");
  });
});

test.describe("incoming links", () => {
  // base64url has no "+", "/" or "=", so the JSON fits into a single path segment.
  const payload = (json: object) => Buffer.from(JSON.stringify(json)).toString("base64url");
  // Encoding keeps the link's own "?" and "&" from being read as part of the outer address.
  const handOver = (link: string) => `/?link=${encodeURIComponent(link)}`;
  // Returns the assertion's promise, so callers must await it. The title tells the two categories
  // apart: policy shows 隐私政策, agreement shows 用户协议.
  const agreement = (page: Page, title: string) =>
    expect(page.getByTestId("landscape-header").getByText(title, { exact: true })).toBeVisible();

  test("a universal link opens the route of its payload", async ({ page }) => {
    await preset(page);
    await page.goto(`/ulink/${payload({ d: { redirect: "/profile/agreement?category=policy" } })}`);
    await agreement(page, "隐私政策");
    expect(new URL(page.url()).pathname).toBe("/profile/agreement");
  });

  test("a scheme link opens its route", async ({ page }) => {
    await preset(page);
    // In a scheme link "profile" sits where a URL has its host, yet it has to become the first
    // segment of the route.
    await page.goto(handOver("brivolta://profile/agreement?category=agreement"));
    await agreement(page, "用户协议");
  });

  test("a link to another site opens the home screen", async ({ page }) => {
    await preset(page);
    // The path has the shape of a universal link, so the foreign host must be what sends it home.
    await page.goto(handOver("https://example.com/ulink/abc"));
    await expect(page.getByTestId("home-screen")).toBeVisible();
  });

  test("a short link is followed to its url_para", async ({ page }) => {
    await preset(page);
    // The code says agreement but the policy title is expected: the target comes from the server's
    // answer, not from the code.
    await page.goto(handOver(`${E2E_CDN_URL}/s/agreement`));
    await agreement(page, "隐私政策");
  });

  test("a slow short link gives up after 10 s and opens the home screen", async ({
    page,
  }, info) => {
    test.setTimeout(40_000);
    // Project name and time make the code unique, because the short link and the fault are both
    // registered on the shared server.
    const code = `slow-${info.project.name}-${Date.now()}`;
    await fetch(`${E2E_API_ORIGIN}/__test/short-link`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ code, urlPara: "/profile/agreement?category=policy" }),
    });
    // The 20 s delay outlasts the 10 s limit, and its path covers this one code, leaving other
    // short links on the shared server alone.
    await fetch(`${E2E_API_ORIGIN}/__test/fault`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ path: `/s/${code}`, delayMs: 20_000 }),
    });
    await preset(page);
    const started = Date.now();
    await page.goto(handOver(`${E2E_CDN_URL}/s/${code}`));
    await expect(page.getByTestId("home-screen")).toBeVisible();
    // Tops the elapsed time up to 11 s from the start, just past the limit: if home was seen after
    // 10.4 s, this waits 0.6 s. The registered target is valid, so a link still being followed
    // would show the agreement header.
    await page.waitForTimeout(11_000 - (Date.now() - started));
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect(page.getByTestId("landscape-header")).toHaveCount(0);
  });
});
