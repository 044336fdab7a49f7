/*
 * Checks the consent dialog that guards the app's first start, the two legal pages it links to,
 * and what agreeing or refusing leaves behind. The answer lives in `localStorage`, so reloading
 * the page stands for starting the app again. The first group clears that storage before each test
 * to get the dialog back. The second group agrees before each test and then opens a legal page by
 * its own route to measure its layout.
 */
import type { Page } from "@playwright/test";

import { E2E_CDN_URL } from "./support/settings";
import { expectedScale } from "./support/units";
import { expect, test } from "./support/test";

/**
 * The first visit is needed because `localStorage` belongs to an origin and can be cleared only
 * from a page on it. The reload then starts the app with nothing stored, instead of leaving it
 * with what it read on the first load.
 */
async function openFresh(page: Page) {
  await page.goto("/");
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(page.getByTestId("consent-dialog")).toBeVisible();
}

test.describe("consent gate", () => {
  test("a fresh start shows the consent dialog over the splash picture", async ({ page }, info) => {
    await openFresh(page);
    await page.waitForTimeout(600); // the dialog's entrance
    await page.screenshot({ path: `screenshots/${info.project.name}-consent.png` });
    const dialog = page.getByTestId("consent-dialog");
    // With `exact`, each string must be the whole text of an element, so the two agreement names
    // have to stand as elements of their own and not just occur within a sentence.
    for (const text of [
      "温馨提示",
      "感谢您下载并使用Brivolta",
      "不同意",
      "同意并继续",
      "《用户协议》",
      "《隐私政策》",
    ]) {
      await expect(dialog.getByText(text, { exact: true })).toBeVisible();
    }
    // The home screen must not be mounted behind the dialog either, so a covered one would fail
    // here.
    await expect(page.getByTestId("home-screen")).toHaveCount(0);
  });

  for (const [link, title, path] of [
    ["《用户协议》", "用户协议", "/static/docs/brivolta_terms_cn.html"],
    ["《隐私政策》", "隐私政策", "/static/docs/brivolta_privacy_cn.html"],
  ] as const) {
    test(`${link} opens its page with scripts off, and back returns to the dialog`, async ({
      page,
    }) => {
      await openFresh(page);
      await page.getByText(link, { exact: true }).click();

      const frame = page.locator("iframe");
      await expect(frame).toHaveAttribute("src", `${E2E_CDN_URL}${path}`);
      await expect(frame).toHaveAttribute("sandbox", "");
      // Looks inside the framed document, which proves that the page loaded and not merely that
      // the address was set.
      await expect(page.frameLocator("iframe").getByRole("heading", { name: title })).toBeVisible();
      // Page locators do not reach into frames, so this title is the app's own, outside the
      // document.
      await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
      await page.screenshot({
        path: `screenshots/${test.info().project.name}-agreement-${title}.png`,
      });

      // The navigator's standard header: its back arrow returns to the splash screen.
      await page.getByRole("link", { name: /back/i }).first().click();
      await expect(page.getByTestId("consent-dialog")).toBeVisible();
    });
  }

  test("agreeing leads to the home screen within a second and is remembered", async ({ page }) => {
    await openFresh(page);
    await page.getByText("同意并继续", { exact: true }).click();
    await expect(page.getByTestId("consent-dialog")).toHaveCount(0);
    await expect(page.getByTestId("home-screen")).toBeVisible({ timeout: 1500 });
    // `Object.entries` gives key and value pairs, and storage holds strings, hence `"true"` in
    // quotes. The key is matched by a part of its name, so a prefix in front of it is accepted.
    expect(await page.evaluate(() => Object.entries(localStorage))).toContainEqual([
      expect.stringContaining("isAgreeAgreement"),
      "true",
    ]);

    await page.reload();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect(page.getByTestId("consent-dialog")).toHaveCount(0);
  });

  test("refusing ends the app and stores nothing", async ({ page }) => {
    await openFresh(page);
    await page.getByText("不同意", { exact: true }).click();
    await expect(page.getByTestId("splash-screen")).toHaveCount(0);
    // The browser page stays open after a refusal, so the end of the app is read from a flag on
    // its global object.
    expect(
      await page.evaluate(() => (globalThis as { __brivoltaExited?: boolean }).__brivoltaExited),
    ).toBe(true);
    // Looks at key names alone: even a stored `"false"` would count as something kept and fail.
    expect(
      await page.evaluate(() =>
        Object.keys(localStorage).some((k) => k.includes("isAgreeAgreement")),
      ),
    ).toBe(false);

    await page.reload();
    await expect(page.getByTestId("consent-dialog")).toBeVisible();
  });
});

test.describe("after consent", () => {
  // Playwright gives each test a new context with empty storage, so the dialog appears here
  // without `openFresh`.
  test.beforeEach(async ({ page }) => {
    await page.goto("/");
    await page.getByText("同意并继续", { exact: true }).click();
    await expect(page.getByTestId("home-screen")).toBeVisible({ timeout: 1500 });
  });

  test("the legal page route shows the policy under the landscape header, in design units", async ({
    page,
  }, info) => {
    // A full page load, which works as a route of its own because the consent given in the setup
    // is still stored.
    await page.goto("/profile/agreement?category=policy");
    const viewport = info.project.use.viewport!;
    await expect(
      page.getByTestId("landscape-header").getByText("隐私政策", { exact: true }),
    ).toBeVisible();
    await expect(page.locator("iframe")).toHaveAttribute(
      "src",
      `${E2E_CDN_URL}/static/docs/brivolta_privacy_cn.html`,
    );

    const route = page.getByTestId("agreement-route");
    // Computed lengths come as text such as `"88px"`; `parseFloat` keeps the 88 so they can be
    // compared as numbers.
    const padding = await route.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        left: parseFloat(style.paddingLeft),
        right: parseFloat(style.paddingRight),
        top: parseFloat(style.paddingTop),
      };
    });
    // Classes "px-100 pt-44" against the header's height of scale(44) from code.
    expect(padding.left).toBeCloseTo(expectedScale(viewport, 100), 0);
    expect(padding.right).toBeCloseTo(expectedScale(viewport, 100), 0);
    expect(padding.top).toBeCloseTo(expectedScale(viewport, 44), 0);
    await page.screenshot({ path: `screenshots/${info.project.name}-agreement-route.png` });
    const header = await page.getByTestId("landscape-header").boundingBox();
    // Zero digits in `toBeCloseTo` allow a difference under half a pixel: 44.4 passes for 44 and
    // 44.6 does not. The height matches the top padding above, so the document starts where the
    // header ends.
    expect(header!.height).toBeCloseTo(expectedScale(viewport, 44), 0);
  });
});
