import { expect, test } from "@playwright/test";

import { startPastConsent } from "./support/ownServer";
import { E2E_CDN_URL } from "./support/settings";

test.describe("model preview", () => {
  test.beforeEach(({ page }) => startPastConsent(page));

  test("shows a live homework's model on the preview page, the id as one query value", async ({
    page,
  }) => {
    await page.goto(`/preview?modelId=${encodeURIComponent("m1001&x=1")}&type=live`);
    const frame = page.getByTestId("preview-page").locator("iframe");
    await expect(frame).toHaveAttribute(
      "src",
      `${E2E_CDN_URL}/h5/landing/brivolta-model/brivolta-model/preview.html?model_id=m1001%26x%3D1`,
    );
    await expect(page.frameLocator("iframe").getByText("模型 m1001&x=1")).toBeVisible();
    await expect(page.getByText("模型预览")).toBeVisible();
    await page.screenshot({ path: `/tmp/video-shots/${test.info().project.name}-preview.png` });
  });

  test("shows a guided lesson's homework model on the 3D step page", async ({ page }) => {
    await page.goto("/preview?modelId=duck&type=vbriv");
    await expect(page.getByTestId("preview-page").locator("iframe")).toHaveAttribute(
      "src",
      `${E2E_CDN_URL}/h5/web_portal/brivolta_fbx/index.html?fbx=duck_homework`,
    );
  });

  test("shows the network error and loads nothing without a model", async ({ page }) => {
    await page.goto("/preview?modelId=&type=live");
    await expect(page.getByText("网络请求失败")).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(0);
  });
});
