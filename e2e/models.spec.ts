/*
 * Checks the model page and the step-by-step builder from two sides: what the screen shows, and
 * what the embedded viewer has been told. The viewer's page keeps the messages it receives in an
 * array on its window, so their order, values and origin can be asserted. A test that reads those
 * messages first waits for "init", since nothing about the viewer holds before it has loaded.
 * Server effects are checked through the `api` fixture, which exposes requests, stored data and
 * injected faults.
 */
import type { Frame, Page } from "@playwright/test";

import { boxOf, expectPressable, intersection } from "./support/layout";
import { startPastConsent, testWithOwnServer } from "./support/ownServer";
import { signedInAs } from "./support/session";
import { E2E_APP_URL } from "./support/settings";
import { checkScreen, expect } from "./support/test";

const test = testWithOwnServer("4682");

/**
 * `value` stays unknown because its shape follows `type`: an object with an id for "init", a step
 * index for "show_step", a colour string for "set_background_color". Cast it only after the type
 * is known.
 */
type Received = { type: string; value?: unknown; origin: string };

/**
 * `test.info()` works only while a test is running. The project name in the path keeps projects
 * from overwriting each other's pictures.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/models-${test.info().project.name}-${name}.png` });

/** The model viewer stand-in inside the page, once it has loaded. */
async function viewerFrame(page: Page, testId: string): Promise<Frame> {
  // `elementHandle` waits for the iframe to be attached, and `contentFrame` gives null for an
  // element that is no frame, hence the check below.
  const frame = await page.getByTestId(testId).locator("iframe").elementHandle();
  const content = await frame?.contentFrame();
  if (!content) throw new Error("no viewer frame");
  return content;
}

/**
 * Runs in the iframe's own window and returns a serialised copy, so the result is a snapshot:
 * messages that arrive later need another call.
 */
const received = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { __received: Received[] }).__received);
/**
 * "show_step" carries its value in the label, so jumps to different steps can be told apart. Other
 * messages are reduced to their type.
 */
const types = async (frame: Frame) =>
  (await received(frame)).map((m) => (m.type === "show_step" ? `show_step ${m.value}` : m.type));

test.describe("the model page and step-by-step building", () => {
  test("shows a model's kits, totals, difficulty and grouped parts; logged out the pill and start open the login", async ({
    page,
    api,
  }) => {
    await startPastConsent(page, api.graphqlUrl);
    await page.goto("/models/1001");
    await expect(page.getByTestId("header-title")).toHaveText("小鸭子");
    await expect(page.getByTestId("model-kit-chip")).toHaveText(["基础套装", "进阶套装"]);
    await expect(page.getByTestId("model-totals")).toContainText("零件总数：32 pcs");
    await expect(page.getByTestId("model-difficulty")).toHaveText("拼搭难度：入门");
    // Balls as sent, then the series: yellow and red first, B-prefixed last.
    const series = page.locator('[data-testid^="series-"]');
    // The retrying count comes first because `evaluateAll` does not wait: read too early, it would
    // return a partial list.
    await expect(series).toHaveCount(6);
    expect(
      await series.evaluateAll((els) => els.map((el) => el.getAttribute("data-testid"))),
    ).toEqual(["series-R", "series-YG", "series-G", "series-WY", "series-B", "series-BB"]);
    // A part with a count of zero keeps its row, while R00 below must have none at all.
    await expect(page.getByTestId("part-BYE")).toContainText("0颗");
    await expect(page.getByTestId("part-BYE").getByRole("img")).toHaveAttribute(
      "src",
      /BYE_N\.png$/,
    );
    await expect(page.getByTestId("part-R1")).toContainText("2根");
    await expect(page.getByTestId("part-R00")).toHaveCount(0);

    const preview = await viewerFrame(page, "model-preview-page");
    // The message arrives some time after the frame loads, so the list is polled. Comparing the
    // whole list also shows that "init" came once and alone.
    await expect.poll(() => types(preview)).toEqual(["init"]);
    const [init] = await received(preview);
    expect(init.origin).toBe(E2E_APP_URL);
    expect((init.value as { id: string }).id).toBe("1001");
    // Nothing is pressed to dismiss the hint: it has to be gone within three seconds, which also
    // keeps it out of the picture.
    await expect(page.getByTestId("rotate-hint")).toHaveCount(0, { timeout: 3000 });
    await shot(page, "detail");

    await page.getByTestId("model-favorite").click();
    await expect(page).toHaveURL(/\/profile\/login$/);
    // Read after the URL has changed, when the press has been handled, so an empty list means the
    // login opened in place of the request.
    expect(api.requests.list({ operation: "MyMutation" })).toHaveLength(0);
    await page.goBack();
    await page.getByTestId("model-start-build").click();
    await expect(page).toHaveURL(/\/profile\/login$/);
  });

  test("logged in: favourite on and off, a refused favourite rolled back, then building step by step", async ({
    page,
    api,
  }) => {
    await startPastConsent(page, api.graphqlUrl);
    await signedInAs(page, api, 10001);
    await page.goto("/models/1001");
    const pill = page.getByTestId("model-favorite");
    await expect(pill).toHaveText("收藏");
    await pill.click();
    await expect(pill).toHaveText("已收藏");
    // The label can change before the server has stored anything, so the stored set is polled
    // separately.
    await expect.poll(() => api.state.dataOf(10001).favoriteModels.has("1001")).toBe(true);
    await pill.click();
    await expect(pill).toHaveText("收藏");
    await expect.poll(() => api.state.dataOf(10001).favoriteModels.has("1001")).toBe(false);

    // The 300 ms delay keeps the optimistic label on screen long enough to be seen before the 500
    // answer takes it back. Without it the check for "已收藏" could miss that state.
    api.faults.add({
      operation: "MyMutation",
      code: 500,
      msg: "服务器开小差了",
      httpStatus: 500,
      delayMs: 300,
    });
    await pill.click();
    await expect(pill).toHaveText("已收藏");
    await expect(page.getByText(/收藏失败\s*请稍后再试/)).toBeVisible();
    await expect(pill).toHaveText("收藏");
    // No polling is needed: the label has rolled back, so the refusal has already been answered.
    expect(api.state.dataOf(10001).favoriteModels.has("1001")).toBe(false);
    api.faults.clear();

    await page.getByTestId("model-start-build").click();
    await expect(page).toHaveURL(/\/models\/step\?/);
    const url = new URL(page.url());
    expect(url.searchParams.get("model_id")).toBe("1001");
    // `step` in the address is the number of steps, not the current one: with 5 here, the thumb
    // starts at "1/5".
    expect(url.searchParams.get("step")).toBe("5");
    expect(url.searchParams.get("model_url")).toBe(`${api.contentUrl}/demo/shapes/1001.json`);

    const thumb = page.getByTestId("step-slider-thumb");
    await expect(thumb).toHaveText("1/5");
    const viewer = await viewerFrame(page, "model-step-page");
    await expect.poll(() => types(viewer)).toEqual(["init"]);
    // The button is hidden by opacity alone and stays in the layout. Playwright counts such an
    // element as visible, so the press below still reaches it.
    await expect(page.getByTestId("step-prev")).toHaveCSS("opacity", "0");
    await expect(page.getByTestId("step-part-BW")).toContainText("BWx4");
    await expect(page.getByTestId("step-part-B1")).toContainText("B1x2");
    await shot(page, "step-first");

    // Previous at the first step tells the page nothing.
    await page.getByTestId("step-prev").click();
    await page.getByTestId("step-next").click();
    await expect(thumb).toHaveText("2/5");
    await expect(page.getByTestId("step-part-R1")).toContainText("R1x2");
    await page.getByTestId("step-prev").click();
    await expect(thumb).toHaveText("1/5");

    // The slider, dragged to its end, shows the last step with the replay pill.
    const slider = await page.getByTestId("step-slider").boundingBox();
    if (!slider) throw new Error("no slider");
    // The drag pauses at half width, then runs 20 px past the right end, so the slider has to
    // clamp to "5/5". The moves are split into steps to give it a series of positions.
    await page.mouse.move(slider.x + 30, slider.y + slider.height / 2);
    await page.mouse.down();
    await page.mouse.move(slider.x + slider.width * 0.5, slider.y + slider.height / 2, {
      steps: 4,
    });
    await page.mouse.move(slider.x + slider.width + 20, slider.y + slider.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect(thumb).toHaveText("5/5");
    await expect(page.getByTestId("step-next")).toHaveCount(0);
    await expect(page.getByTestId("step-restart")).toBeVisible();
    await shot(page, "step-last");
    await page.getByTestId("step-replay").click();
    await expect(thumb).toHaveText("1/5");
    await expect(page.getByTestId("step-restart")).toHaveCount(0);

    // Pictures in the parts overlay come and go with a press.
    await expect(page.getByTestId("step-parts").getByTestId("part-image-BW")).toBeVisible();
    // The press removes the pictures only; the row for BW must remain.
    await page.getByTestId("step-parts").click();
    await expect(page.getByTestId("step-parts").getByTestId("part-image-BW")).toHaveCount(0);
    await expect(page.getByTestId("step-part-BW")).toBeVisible();

    // A colour picked reaches the page once the picker has been still for a moment.
    await page.getByTestId("step-color").click();
    const picker = page.getByTestId("color-picker");
    await expect(picker).toBeVisible();
    await checkScreen(page, "the colour picker");
    await shot(page, "step-picker");
    const box = await picker.boundingBox();
    if (!box) throw new Error("no picker");
    await page.mouse.click(box.x + box.width * 0.8, box.y + 40);
    // Only the last message is compared, because the number of "show_step" messages sent during
    // the drag is not fixed.
    await expect.poll(async () => (await types(viewer)).at(-1)).toBe("set_background_color");

    // Read once, so that the labels, origins and colour below all come from the same snapshot.
    const messages = await received(viewer);
    const shown = messages.map((m) => (m.type === "show_step" ? `show_step ${m.value}` : m.type));
    // Had the press on "previous" at step one sent anything, it would stand between "init" and
    // "next_step".
    expect(shown.slice(0, 3)).toEqual(["init", "next_step", "pre_step"]);
    // Indices sent to the viewer start at zero: "5/5" on the thumb is "show_step 4", and the
    // replay back to "1/5" is "show_step 0".
    expect(shown.filter((t) => t.startsWith("show_step")).at(-1)).toBe("show_step 0");
    expect(shown).toContain("show_step 4");
    expect(new Set(messages.map((m) => m.origin))).toEqual(new Set([E2E_APP_URL]));
    const colour = messages.at(-1)?.value as string;
    expect(colour).toMatch(/^#[0-9a-f]{6,8}$/i);
    await expect(page.getByTestId("model-step")).not.toHaveCSS(
      "background-color",
      "rgb(255, 255, 255)",
    );
  });

  test("the start button stands clear of the parts list, at rest and scrolled to its end", async ({
    page,
    api,
  }) => {
    await startPastConsent(page, api.graphqlUrl);
    await page.goto("/models/1001");
    const button = page.getByTestId("model-start-build");
    const scroll = page.getByTestId("model-detail-scroll");
    // `all()` below does not wait. Without a first row on screen it could return an empty list,
    // and the test would pass with nothing compared.
    await expect(page.locator('[data-testid^="part-"]').first()).toBeVisible();
    const coveredRows = async () => {
      const shown = await boxOf(scroll);
      const start = await boxOf(button);
      const covered: string[] = [];
      for (const row of await page.locator('[data-testid^="part-"]').all()) {
        // Each row is cut to the scroll area before it is compared. With the area ending at 600, a
        // row from 580 to 640 counts as 580 to 600, so a button starting at 610 does not cover it.
        const seen = intersection(await boxOf(row), shown);
        if (seen && intersection(seen, start))
          covered.push((await row.getAttribute("data-testid"))!);
      }
      return covered;
    };
    expect(await coveredRows()).toEqual([]);
    // A target beyond the end is clamped by the browser, so the full height lands on the last row.
    await scroll.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
    expect(await coveredRows()).toEqual([]);
    await expectPressable(button);
  });

  test("the open colour picker leaves both round buttons in view and pressable", async ({
    page,
    api,
  }) => {
    await startPastConsent(page, api.graphqlUrl);
    const shape = `${api.contentUrl}/demo/shapes/1001.json`;
    // Opens the builder directly, without the model page. The shape's address is encoded because
    // it is itself a URL inside a query value.
    await page.goto(`/models/step?model_id=1001&step=5&model_url=${encodeURIComponent(shape)}`);
    const viewer = await viewerFrame(page, "model-step-page");
    await expect.poll(() => types(viewer)).toEqual(["init"]);
    // The restart button is absent on step one, so the test moves to step two before comparing
    // both round buttons with the picker.
    await page.getByTestId("step-next").click();
    await expect(page.getByTestId("step-slider-thumb")).toHaveText("2/5");
    await page.getByTestId("step-color").click();
    const picker = page.getByTestId("color-picker");
    await expect(picker).toBeVisible();
    for (const id of ["step-restart", "step-color"]) {
      const round = page.getByTestId(id);
      expect(intersection(await boxOf(round), await boxOf(picker))).toBeNull();
      await expectPressable(round);
    }
    await shot(page, "step-picker-beside-buttons");
    // The colour button still closes it.
    await page.getByTestId("step-color").click();
    await expect(picker).toHaveCount(0);
  });
});
