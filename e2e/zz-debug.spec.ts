/*
 * Opens the home page with a stored update record, waits for the update dialog and prints a
 * timeline of console output, page errors and requests.
 */
import { expect } from "@playwright/test";
import { startPastConsent, testWithOwnServer } from "./support/ownServer";
const test = testWithOwnServer("1234");
test("debug", async ({ page, api }) => {
  const logs: string[] = [];
  page.on("console", (m) => logs.push(`${m.type()}: ${m.text()}`));
  page.on("pageerror", (e) => logs.push(`pageerror: ${e.message}`));
  await startPastConsent(page, api.graphqlUrl);
  // Init scripts run before the page's own scripts, so the record has to be registered ahead of
  // `goto` to be there at start-up.
  await page.addInitScript(() => localStorage.setItem("__brivoltaUpdates", JSON.stringify({ check: "available", createdAt: "2026-12-20T08:00:00.000Z" })));
  const t0 = Date.now();
  page.on("request", (r) => logs.push(`${Date.now() - t0} req ${r.url().slice(0, 90)}`));
  await page.goto("/");
  await expect(page.getByTestId("hot-update-dialog")).toBeVisible({ timeout: 15000 });
  logs.push(`dialog at ${Date.now() - t0}`);
  console.log(logs.join("\n"));
  await page.screenshot({ path: "/tmp/home-debug.png" });
  await expect(page.getByTestId("hot-update-dialog")).toBeVisible();
});
