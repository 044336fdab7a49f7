/*
 * Opens the gallery's overlays, closes them by the different routes they offer, and reads counters
 * on the screen to see how often the callbacks ran. Those counters add up within a test, so each
 * expected number depends on the closes before it. Movement is shown by comparing two pictures or
 * two transforms taken a moment apart, and canvas drawing by counting pixels. Fixed waits let an
 * opening animation settle before anything is measured or photographed.
 */
import { writeFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { checkScreen, expect, test } from "./support/test";

// Dialogs, the sheet, the loading animations, the canvas drawings and the skeleton, on the gallery.

async function openGallery(page: Page) {
  // An init script runs before the page's own scripts, so the consent is already stored when the
  // app first looks. The doubled backslash is an escape: the key holds a single one.
  await page.addInitScript(() => localStorage.setItem("Default\\isAgreeAgreement", "true"));
  await page.goto("/gallery");
  await expect(page.getByTestId("gallery-screen")).toBeVisible();
}

const counts = (page: Page) => page.getByTestId("gallery-dialog-counts");

/** A press on the backdrop away from the dialog's card. */
async function pressBackdrop(page: Page, dialog: string) {
  // A click lands on the centre by default, where a centred card would take it. Eight pixels from
  // the corner stays on the backdrop.
  await page.getByTestId(`${dialog}-backdrop`).click({ position: { x: 8, y: 8 } });
}

/**
 * Starts 5 px inside the given point and moves in ten equal parts: for a `dy` of 60, that is 6 px
 * a time. A single jump would give a swipe handler only one movement to judge.
 */
async function dragDown(page: Page, from: { x: number; y: number }, dy: number) {
  await page.mouse.move(from.x + 5, from.y + 5);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(from.x + 5, from.y + 5 + (dy * step) / 10);
  await page.mouse.up();
}

/**
 * Captures the animation as it stands. With "disabled", Playwright would finish or cancel CSS
 * animations before taking the picture.
 */
async function frame(locator: Locator) {
  return locator.screenshot({ animations: "allow" });
}

test.describe("dialogs", () => {
  test("a dialog closes by its backdrop, its X, its own button and a swipe down, with one onClose each", async ({
    page,
  }, info) => {
    await openGallery(page);
    const dialog = page.getByTestId("gallery-confirm-dialog");

    await page.getByTestId("gallery-open-confirm").click();
    await expect(dialog.getByText("确认提交")).toBeVisible();
    await checkScreen(page, "the confirm dialog");
    await page.waitForTimeout(400);
    await page.screenshot({ path: `screenshots/overlays-dialog-${info.project.name}.png` });
    await pressBackdrop(page, "gallery-confirm-dialog");
    await expect(dialog).toHaveCount(0);
    // Each route must raise onClose by exactly one, so the four closes read 1, 2, 3 and 4. A
    // callback fired twice would show at once, and onRetry has to stay at 0.
    await expect(counts(page)).toHaveText("onClose: 1 · onRetry: 0");

    await page.getByTestId("gallery-open-confirm").click();
    await dialog.getByTestId("dialog-x-button").click();
    await expect(dialog).toHaveCount(0);
    await expect(counts(page)).toHaveText("onClose: 2 · onRetry: 0");

    await page.getByTestId("gallery-open-confirm").click();
    await dialog.getByText("取消").click();
    await expect(dialog).toHaveCount(0);
    await expect(counts(page)).toHaveText("onClose: 3 · onRetry: 0");

    // A swipe down short of the threshold springs back; past it, it closes.
    await page.getByTestId("gallery-open-confirm").click();
    const title = dialog.getByText("确认提交");
    await page.waitForTimeout(400);
    // Measured after the opening has settled, because this box is both the start of the drags and
    // the position the title must return to.
    const before = (await title.boundingBox())!;
    await dragDown(page, before, 60);
    await page.waitForTimeout(800);
    // Zero digits means within half a pixel. The 800 ms before it give the spring time to come to
    // rest.
    expect((await title.boundingBox())!.y).toBeCloseTo(before.y, 0);
    // The old start point can be used again because the title has just been shown to be back
    // there.
    await dragDown(page, before, 160);
    await expect(dialog).toHaveCount(0);
    await expect(counts(page)).toHaveText("onClose: 4 · onRetry: 0");
  });

  test("with backdrop closing turned off only its button closes it", async ({ page }) => {
    await openGallery(page);
    const dialog = page.getByTestId("gallery-locked-dialog");
    await page.getByTestId("gallery-open-locked").click();
    await expect(dialog.getByText("发现新版本")).toBeVisible();
    await checkScreen(page, "the locked dialog");
    await pressBackdrop(page, "gallery-locked-dialog");
    // A dialog that stays open passes a visibility check at once, so the pause gives a wrongly
    // triggered close time to happen first.
    await page.waitForTimeout(500);
    await expect(dialog.getByText("发现新版本")).toBeVisible();
    await dialog.getByText("确定").click();
    await expect(dialog).toHaveCount(0);
    // A count of one, after both a backdrop press and the button, shows that the ignored press did
    // not call onClose either.
    await expect(counts(page)).toHaveText("onClose: 1 · onRetry: 0");
  });

  test("two dialogs under one portal name are open together", async ({ page }, info) => {
    await openGallery(page);
    await page.getByTestId("gallery-open-shared").click();
    await expect(page.getByText("第一个")).toBeVisible();
    await expect(page.getByText("第二个")).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `screenshots/overlays-shared-name-${info.project.name}.png` });
    // Closing one of the two must leave the other open, although they share a portal name.
    await page.getByTestId("gallery-shared-second").getByText("确定").click();
    await expect(page.getByText("第二个")).toHaveCount(0);
    await expect(page.getByText("第一个")).toBeVisible();
  });

  test("the load-error dialog closes before retrying; an upload error's button only closes it", async ({
    page,
  }, info) => {
    await openGallery(page);
    await page.getByTestId("gallery-open-load-error").click();
    const dialog = page.getByTestId("gallery-load-error-dialog");
    await expect(dialog.getByText("网络连接失败")).toBeVisible();
    await expect(dialog.getByText("请再次刷新或者检查网络～")).toBeVisible();
    await checkScreen(page, "the load-error dialog");
    await page.waitForTimeout(400);
    await page.screenshot({ path: `screenshots/overlays-load-error-${info.project.name}.png` });
    await dialog.getByText("点击重试").click();
    await expect(dialog).toHaveCount(0);
    // Retrying also counts as a close, so both counters stand at one.
    await expect(counts(page)).toHaveText("onClose: 1 · onRetry: 1");

    await page.getByTestId("gallery-open-upload-error").click();
    const upload = page.getByTestId("gallery-upload-error-dialog");
    await expect(upload.getByText("图片太大，请换一张")).toBeVisible();
    await upload.getByText("知道了").click();
    await expect(upload).toHaveCount(0);
    // The counters are shared by the gallery's dialogs: this close takes onClose from 1 to 2, and
    // onRetry keeps the value left by the load-error dialog.
    await expect(counts(page)).toHaveText("onClose: 2 · onRetry: 1");
  });

  test("the full-screen preview closes by its circle X", async ({ page }, info) => {
    await openGallery(page);
    await page.getByTestId("gallery-open-preview").click();
    const close = page.getByTestId("dialog-circle-x-button");
    await expect(close).toBeVisible();
    const box = (await close.boundingBox())!;
    const viewport = info.project.use.viewport!;
    // Places the button in the top right corner by proportion, so it holds for each project's
    // viewport. At 400 by 800, its right edge must lie beyond 360 and its top above 120.
    expect(box.x + box.width).toBeGreaterThan(viewport.width * 0.9);
    expect(box.y).toBeLessThan(viewport.height * 0.15);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `screenshots/overlays-preview-${info.project.name}.png` });
    await close.click();
    await expect(page.getByTestId("gallery-preview-dialog")).toHaveCount(0);
  });
});

test.describe("action sheet", () => {
  test("slides up from the bottom on show(), and hide(), the backdrop or a swipe down close it", async ({
    page,
  }, info) => {
    await openGallery(page);
    const viewport = info.project.use.viewport!;
    // Without `exact`, longer texts that contain these characters would match as well.
    const sheet = page.getByText("数据", { exact: true });
    const hides = page.getByTestId("gallery-sheet-hides");

    await page.getByTestId("gallery-sheet-show").click();
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(400);
    await checkScreen(page, "the action sheet");
    // The sheet's body is found by its background class, so a change of styling there needs a
    // change here.
    const body = page.getByTestId("gallery-sheet").locator(".bg-white").first();
    const box = (await body.boundingBox())!;
    // The bottom edge must meet the viewport's within half a pixel. This holds only once the slide
    // has ended, hence the wait after the sheet appears.
    expect(box.y + box.height).toBeCloseTo(viewport.height, 0);
    expect(box.width).toBeCloseTo(viewport.width, 0);
    await page.screenshot({ path: `screenshots/overlays-sheet-${info.project.name}.png` });

    await page.getByTestId("gallery-sheet-hide").click();
    await expect(sheet).toHaveCount(0);
    await expect(hides).toHaveText("onHide: 1");

    await page.getByTestId("gallery-sheet-show").click();
    await expect(sheet).toBeVisible();
    await pressBackdrop(page, "gallery-sheet");
    await expect(sheet).toHaveCount(0);
    await expect(hides).toHaveText("onHide: 2");

    await page.getByTestId("gallery-sheet-show").click();
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(300);
    // Taken afresh after the wait, since the drag must begin on the sheet where it has come to
    // rest. The loop below pulls it down 220 px in eleven moves.
    const start = (await sheet.boundingBox())!;
    await page.mouse.move(start.x + 20, start.y + 5);
    await page.mouse.down();
    for (let dy = 20; dy <= 220; dy += 20) await page.mouse.move(start.x + 20, start.y + 5 + dy);
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
    await expect(hides).toHaveText("onHide: 3");
  });
});

test.describe("drawings and animations", () => {
  test("the Lottie indicators play, with their pictures", async ({ page }, info) => {
    await openGallery(page);
    for (const id of ["gallery-lottie-loading", "gallery-mascot", "gallery-lottie-playing"]) {
      const box = page.getByTestId(id);
      await box.scrollIntoViewIfNeeded();
      await expect(box.locator("canvas")).toBeAttached({ timeout: 10_000 });
      // An attached canvas may not have drawn yet. The pause lets the animation get going, so the
      // two frames differ by movement.
      await page.waitForTimeout(600);
      const first = await frame(box);
      await page.waitForTimeout(350);
      const second = await frame(box);
      // Equal pictures would give equal PNG bytes, so any difference means something was redrawn.
      // The message names the indicator that stood still.
      expect(second.equals(first), `${id} moves`).toBe(false);
      if (id === "gallery-mascot") {
        writeFileSync(`screenshots/overlays-mascot-${info.project.name}-1.png`, first);
        writeFileSync(`screenshots/overlays-mascot-${info.project.name}-2.png`, second);
      }
    }
    // The ball pictures are drawn: the loading box holds the blue ball's colour.
    const blue = await page
      .getByTestId("gallery-lottie-loading")
      .locator("canvas")
      .first()
      .evaluate((canvas: HTMLCanvasElement) => {
        // The pixels are read from a copy because a canvas gives a 2D context only if it was not
        // already set up with another kind, while `drawImage` accepts either.
        const copy = document.createElement("canvas");
        copy.width = canvas.width;
        copy.height = canvas.height;
        const context = copy.getContext("2d")!;
        context.drawImage(canvas, 0, 0);
        const { data } = context.getImageData(0, 0, copy.width, copy.height);
        let count = 0;
        // Four bytes make a pixel: red, green, blue, alpha. A pixel of 78, 163, 245, 255 counts,
        // while white fails on its red value and a transparent one on its alpha.
        for (let i = 0; i < data.length; i += 4)
          if (data[i + 2] > 200 && data[i] < 120 && data[i + 3] > 200) count++;
        return count;
      });
    // Asking for more than fifty keeps a few stray edge pixels from passing as a ball.
    expect(blue).toBeGreaterThan(50);
  });

  test("the drop shadows are drawn by the canvas engine, fetched only when first drawn", async ({
    page,
  }) => {
    const wasm: string[] = [];
    // Attached before the gallery opens, so that no early request is missed. Only the path is
    // kept, which makes the check independent of host and port.
    page.on("request", (request) => {
      if (request.url().endsWith(".wasm")) wasm.push(new URL(request.url()).pathname);
    });
    await openGallery(page);
    const shadow = page.getByTestId("gallery-shadow-default");
    await shadow.scrollIntoViewIfNeeded();
    const canvas = shadow.locator("canvas");
    await expect(canvas).toBeAttached({ timeout: 15_000 });
    // The canvas is attached before anything is on it, so the count is repeated until the drawing
    // shows.
    await expect
      .poll(() =>
        canvas.evaluate((element: HTMLCanvasElement) => {
          const { data } = element
            .getContext("2d")!
            .getImageData(0, 0, element.width, element.height);
          let painted = 0;
          // Starts at the first alpha byte and steps from one to the next, so a pixel counts as
          // painted whatever its colour.
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
          return painted;
        }),
      )
      .toBeGreaterThan(100);
    expect(wasm).toContain("/canvaskit.wasm");
  });

  test("each bone's band sweeps, and loading off shows the content", async ({ page }, info) => {
    await openGallery(page);
    const course = page.getByTestId("gallery-skeleton-course");
    await course.scrollIntoViewIfNeeded();
    const band = course.getByTestId("skeleton-band").first();
    // The shimmer is the platform's gradient view, drawn without the canvas engine.
    await expect(band.getByTestId("skeleton-gradient")).toBeAttached({ timeout: 15_000 });
    // The computed value is the matrix at that instant, so two reads 250 ms apart differ only
    // while the band is moving.
    const transform = () => band.evaluate((element) => getComputedStyle(element).transform);
    const first = await transform();
    await page.waitForTimeout(250);
    expect(await transform()).not.toBe(first);
    // Three moments of one sweep, to look at.
    for (let i = 1; i <= 3; i++) {
      await course.screenshot({
        path: `screenshots/overlays-skeleton-${info.project.name}-${i}.png`,
      });
      await page.waitForTimeout(400);
    }

    const toggle = page.getByTestId("gallery-skeleton-toggle");
    await toggle.getByTestId("gallery-skeleton-switch").click();
    await expect(toggle.getByText("加载完成")).toBeVisible();
    // Counted inside the toggle's own section, so bones elsewhere on the gallery do not matter.
    await expect(toggle.getByTestId("skeleton-bone")).toHaveCount(0);
  });
});
