/*
 * Signs in, goes from the course tab into a class and its materials, and saves a picture at each
 * stop, named by Playwright project so that projects do not overwrite one another's.
 */
import { expect } from "@playwright/test";
import { testWithOwnServer } from "./support/ownServer";
import { startSignedIn } from "./support/signedIn";

const test = testWithOwnServer("1234");
test("look", async ({ page, api }) => {
  await startSignedIn(page, api, 10001);
  page.on("console", (m) => { if (m.type() === "error") console.log("console:", m.text()); });
  await page.goto("/course");
  await expect(page.getByTestId("course-card-1")).toBeVisible();
  // The pauses are fixed times, not conditions; a slower screen would be photographed half drawn.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `/tmp/shots/${test.info().project.name}-tab.png` });
  await page.getByTestId("course-card-1").click();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: `/tmp/shots/${test.info().project.name}-class.png` });
  await page.getByText("进入课堂").first().click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/shots/${test.info().project.name}-materials.png` });
});
