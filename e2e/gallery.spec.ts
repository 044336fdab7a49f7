/*
 * Drives the gallery screen, which shows the UI kit's controls, and checks their sizes, their
 * state and the loading of pictures. Each test opens the gallery afresh through one helper that
 * stores the consent first, then finds the controls by test id. Expected sizes are design units
 * converted for the viewport of the running project, so the same numbers serve different screen
 * sizes. Two tests also write screenshots named after the project, which keeps the projects from
 * overwriting each other's files.
 */
import type { Locator, Page } from "@playwright/test";

import { E2E_CDN_URL } from "./support/settings";
import { expectedScale } from "./support/units";
import { expect, test } from "./support/test";

/**
 * Each name is the end of a `gallery-section-` test id. The check runs over this list, so a
 * section added to the screen is not covered until its name is added here.
 */
const SECTIONS = [
  "buttons",
  "inputs",
  "switch",
  "checkbox",
  "tabs",
  "select",
  "progress",
  "icons",
  "images",
  "loading",
  "raised",
  "touchable-scale",
  "dialogs",
  "action-sheet",
  "status",
  "avatar",
  "header",
  "backgrounds",
  "lottie",
  "skeleton",
];

/**
 * Compared as plain text with an image's `src` and with the requested address, so the order and
 * spelling of the parameters must match those the app sends.
 */
const VARIANT_QUERY = "?x-oss-process=image/resize,p_10/format,jpg/blur,r_10,s_10";

async function openGallery(page: Page) {
  // Consent as the Default storage instance keeps it, so the gate lets the main stack through.
  await page.addInitScript(() => localStorage.setItem("Default\\isAgreeAgreement", "true"));
  await page.goto("/gallery");
  await expect(page.getByTestId("gallery-screen")).toBeVisible();
}

async function box(locator: Locator) {
  // `boundingBox` gives null for an element that is not visible; the check turns that into a clear
  // failure before the value is used as non-null.
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

test.describe("UI kit gallery", () => {
  test("shows every section, sized in design units", async ({ page }, info) => {
    const viewport = info.project.use.viewport!;
    const units = (n: number) => expectedScale(viewport, n);
    await openGallery(page);

    for (const name of SECTIONS)
      await expect(page.getByTestId(`gallery-section-${name}`)).toBeAttached();

    const raised = await box(page.getByTestId("gallery-raised-default"));
    // With precision 0 the two values may differ by less than half a pixel, which leaves room for
    // rounding in the layout.
    expect(raised.width).toBeCloseTo(units(190), 0);
    expect(raised.height).toBeCloseTo(units(50), 0);

    const track = await box(page.getByTestId("gallery-switch"));
    expect(track.width).toBeCloseTo(units(64), 0);
    expect(track.height).toBeCloseTo(units(32), 0);

    const checkbox = await box(page.getByTestId("gallery-checkbox"));
    expect(checkbox.width).toBeCloseTo(units(14), 0);

    const trigger = await box(page.getByTestId("gallery-select-trigger"));
    expect(trigger.width).toBeCloseTo(units(200), 0);
    expect(trigger.height).toBeCloseTo(units(40), 0);

    const icon = await box(page.getByTestId("gallery-icon-default").locator("svg").first());
    expect(icon.width).toBeCloseTo(units(14), 0);

    const ratioBox = await box(page.getByTestId("gallery-aspect-ratio"));
    expect(ratioBox.height).toBeCloseTo(units(60), 0);
    // Precision 1 allows a difference below 0.05, so a ratio between 1.70 and 1.80 passes; at 60
    // units high the box is about 105 wide.
    expect(ratioBox.width / ratioBox.height).toBeCloseTo(1.75, 1);
  });

  test("the controls keep the state their caller holds", async ({ page }) => {
    await openGallery(page);

    const toggle = page.getByTestId("gallery-switch");
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    await toggle.click();
    await expect(toggle).toHaveAttribute("aria-checked", "false");

    const checkbox = page.getByTestId("gallery-checkbox");
    await checkbox.click();
    await expect(page.getByTestId("gallery-checkbox").locator("svg")).toBeVisible();

    await page.getByTestId("gallery-tab-logs").click();
    await expect(page.getByText("panel: logs", { exact: true })).toBeVisible();
    // A count of zero also rules out a hidden panel: the one left behind has to be gone from the
    // page.
    await expect(page.getByText("panel: info", { exact: true })).toHaveCount(0);

    await page.getByTestId("gallery-raised-default").click();
    await expect(page.getByTestId("gallery-raised-presses")).toHaveText("presses: 1");

    await page.getByTestId("gallery-bound-input").fill("大桥");
    // The text comes from the value the caller holds, so it shows that typing reached the caller
    // and not just the input field.
    await expect(page.getByText('$Input → "大桥"', { exact: true })).toBeVisible();
  });

  test("the select lists the grades above the screen and reports the chosen label", async ({
    page,
  }, info) => {
    await openGallery(page);
    const trigger = page.getByTestId("gallery-select-trigger");
    await trigger.scrollIntoViewIfNeeded();
    await expect(trigger).toContainText("请选择");
    await trigger.click();

    const list = page.getByRole("listbox");
    await expect(list).toBeVisible();
    await expect(list.getByRole("option")).toHaveCount(15);
    await page.waitForTimeout(300); // the chevron's turn
    await page.screenshot({ path: `screenshots/gallery-select-${info.project.name}.png` });

    await list.getByRole("option", { name: "三年级" }).click();
    await expect(list).toHaveCount(0);
    await expect(trigger).toContainText("三年级");
    // The number before the label may be any, but it has to be there: the caller is told more than
    // the text shown in the trigger.
    await expect(page.getByTestId("gallery-select-chosen")).toContainText(/chosen: \d+ 三年级/);
  });

  test("a content-server picture shows its blurred variant first, until the full picture has loaded", async ({
    page,
  }) => {
    const requested: string[] = [];
    // Listening starts before the gallery opens, because pictures may be requested during its
    // first render.
    page.on("request", (request) => requested.push(request.url()));
    await openGallery(page);

    const base = `${E2E_CDN_URL}/demo/course-100-card.png`;
    const section = page.getByTestId("gallery-turbo-background");
    await section.scrollIntoViewIfNeeded();
    await expect(
      section.locator(`img[src="${base}?x-oss-process=image/resize,w_400"]`),
    ).toBeAttached();
    // Once the full picture is in, the variant leaves the box.
    await expect(section.locator(`img[src="${base}${VARIANT_QUERY}"]`)).toHaveCount(0);
    // The variant may have come and gone before the locators looked, so the request list is what
    // proves that it was fetched.
    expect(requested).toContain(`${base}${VARIANT_QUERY}`);
  });

  test("screenshots, one per screenful", async ({ page }, info) => {
    await openGallery(page);
    // A quiet network lets the pictures in first; the page also fetches screens ahead while it is
    // idle, so on a busy machine the screenshots are taken without waiting for ever.
    await page.waitForLoadState("networkidle", { timeout: 10_000 }).catch(() => undefined);
    const scroller = page.getByTestId("gallery-scroll");
    const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    }));
    // Steps by one visible height. With a content height of 2000 and a visible height of 800 the
    // tops are 0, 800 and 1600, giving files 1 to 3; the browser holds the last position at 1200,
    // so the third picture overlaps the second.
    for (let i = 0, top = 0; top < scrollHeight; i++, top += clientHeight) {
      // The function runs inside the page and can't see the loop's variables, so the position is
      // handed over as an argument.
      await scroller.evaluate((el, y) => {
        el.scrollTop = y;
      }, top);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `screenshots/gallery-${info.project.name}-${i + 1}.png` });
    }
  });
});
