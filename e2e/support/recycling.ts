import { expect, type Page } from "@playwright/test";

export type RecyclingRun = {
  /** Mounted item views after each scroll step, the first before any scrolling. */
  mounted: number[];
  /** The largest of them. */
  peak: number;
  /** How far the list scrolled, in pixels. */
  scrolled: number;
};

/**
 * Scrolls the list that holds the items matching `itemSelector` (a CSS selector, e.g.
 * `[data-testid="feed-item"]`) a viewport at a time for `steps` steps, and counts the item views
 * mounted after each step. Works for vertical and horizontal lists: the scroller is the items'
 * nearest scrollable ancestor.
 */
export async function measureMountedItems(
  page: Page,
  itemSelector: string,
  steps = 12,
): Promise<RecyclingRun> {
  await page.locator(itemSelector).first().waitFor();
  const mounted: number[] = [await page.locator(itemSelector).count()];
  let scrolled = 0;
  for (let step = 0; step < steps; step += 1) {
    scrolled = await page.evaluate((selector) => {
      const first = document.querySelector(selector);
      let node = first?.parentElement ?? null;
      while (node) {
        const style = getComputedStyle(node);
        const vertical =
          /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight;
        const horizontal =
          /(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth;
        if (vertical) {
          node.scrollTop += node.clientHeight;
          return node.scrollTop;
        }
        if (horizontal) {
          node.scrollLeft += node.clientWidth;
          return node.scrollLeft;
        }
        node = node.parentElement;
      }
      throw new Error(`no scrollable list holds ${selector}`);
    }, itemSelector);
    // Two frames: the scroll event, then the list's layout pass.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    mounted.push(await page.locator(itemSelector).count());
  }
  return { mounted, peak: Math.max(...mounted), scrolled };
}

/**
 * The recycling check of a long list: scrolled through, it never mounts more than `atMost` item
 * views (a few screens' worth), however many items it holds.
 */
export async function expectRecycledList(
  page: Page,
  itemSelector: string,
  { atMost, steps }: { atMost: number; steps?: number },
): Promise<RecyclingRun> {
  const run = await measureMountedItems(page, itemSelector, steps);
  expect(run.scrolled, "the list did not scroll").toBeGreaterThan(0);
  expect(
    run.peak,
    `mounted item views while scrolling: ${run.mounted.join(", ")}`,
  ).toBeLessThanOrEqual(atMost);
  return run;
}
