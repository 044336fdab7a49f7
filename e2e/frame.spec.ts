/*
 * Measures how many list views stay mounted while a long list scrolls, and checks that the page's
 * clock and the server's can be set and moved as one. Both tests pass the consent step before
 * opening the list screen, whose layout and item count come from the query string. The clock test
 * reads time from the page, from the server's address and from the server's state in memory.
 */
import { installClocks, serverNow } from "./support/clock";
import { startPastConsent, testWithOwnServer } from "./support/ownServer";
import { measureMountedItems } from "./support/recycling";
import { expect } from "./support/test";

const test = testWithOwnServer("2468");
const ITEM = '[data-testid="list-fixture-item"]';

test.describe("the feature frame", () => {
  test("long lists mount only the views near the viewport, in every layout, however long", async ({
    page,
  }) => {
    await startPastConsent(page);
    const peaks: Record<string, number> = {};
    for (const [layout, count] of [
      ["list", 100],
      ["list", 1000],
      ["grid", 1000],
      ["masonry", 1000],
      ["horizontal", 1000],
    ] as const) {
      await page.goto(`/list?layout=${layout}&count=${count}`);
      const run = await measureMountedItems(page, ITEM);
      // A list that did not scroll would mount few views and meet the limits below without showing
      // anything.
      expect(run.scrolled, `${layout} ${count} scrolled`).toBeGreaterThan(0);
      peaks[`${layout} ${count}`] = run.peak;
    }
    // Ten times the items, no more views (give or take the row in flight); never near the count.
    expect(peaks["list 1000"]).toBeLessThanOrEqual(peaks["list 100"] + 5);
    for (const [name, peak] of Object.entries(peaks)) {
      expect(peak, `${name}: ${JSON.stringify(peaks)}`).toBeLessThan(80);
    }
  });

  test("the page's clock and the server's move together", async ({ page, api }) => {
    const start = Date.parse("2027-03-01T09:55:00+08:00");
    const clocks = await installClocks(page, api.apiUrl, start);
    await startPastConsent(page, api.graphqlUrl);
    await page.goto("/list?count=1");
    // The clocks may run on between two readings, so a gap of less than five seconds counts as
    // equal.
    const near = (ms: number, to: number) => Math.abs(ms - to) < 5000;

    expect(near(await clocks.now(), start)).toBe(true);
    expect(near(await serverNow(api.apiUrl), start)).toBe(true);

    await clocks.advance(60 * 60_000);
    expect(near(await clocks.now(), start + 3_600_000)).toBe(true);
    expect(near(await serverNow(api.apiUrl), start + 3_600_000)).toBe(true);
    // The state counts in seconds, the other readings in milliseconds.
    expect(near(api.state.currentTime() * 1000, start + 3_600_000)).toBe(true);
  });
});
