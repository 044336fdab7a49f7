/*
 * Tests the scanner screen with a replaced camera, and with pictures picked from a file. The
 * settings for that camera are put on window before the app loads; afterwards showText hands it
 * the text of a code, while pickPicture goes through the browser's file chooser. The tests cover
 * accepted and refused codes, the permission dialogs and a device without a back camera, and where
 * the app ends up after each.
 */
import type { Page } from "@playwright/test";
import QRCode from "qrcode";

import { startPastConsent, testWithOwnServer } from "./support/ownServer";
import { E2E_CDN_URL } from "./support/settings";
import { expect } from "./support/test";

const test = testWithOwnServer("4684");

const CARD = `${E2E_CDN_URL}/brivolta/brivolta_miniprogram_model`;

type StandIn = { permission?: string; answer?: string; backCamera?: boolean };

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/models-${test.info().project.name}-${name}.png` });

/** The browser camera replaced by the stand-in that the test feeds. */
async function withStandInCamera(page: Page, settings: StandIn = {}) {
  // Must be called before the first goto, since the settings are only planted when a document
  // loads. They are planted again on later loads.
  await page.addInitScript((settings) => {
    (window as unknown as { __BRIVOLTA_STAND_IN_CAMERA__: unknown }).__BRIVOLTA_STAND_IN_CAMERA__ =
      settings;
  }, settings);
}

/** Holds a QR code with this text in front of the camera. */
const showText = (page: Page, text: string) =>
  page.evaluate((text) => {
    // The object belongs to the running page, so the scanner has to be open before this is called;
    // the tests wait for the camera view first.
    (window as unknown as { __brivoltaCamera: { show(t: string): void } }).__brivoltaCamera.show(
      text,
    );
  }, text);

async function pickPicture(page: Page, picture: Buffer) {
  // Left without an await on purpose: the wait must already be running when the click opens the
  // chooser, or the event would be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("scan-picture").click();
  await (await chooser).setFiles({ name: "card.png", mimeType: "image/png", buffer: picture });
}

const qrPicture = (text: string) => QRCode.toBuffer(text, { width: 360, margin: 4 });

/** Opens the scanner from the home screen, so that leaving it has a screen to return to. */
async function openScanner(page: Page, first = true) {
  // Pass false when the app already shows the home screen; another goto would reload it and
  // discard its state in memory.
  if (first) await page.goto("/");
  await page.getByTestId("home-scan").click();
  await expect(page.getByTestId("scan-screen")).toBeVisible();
}

test.describe("scanning model cards", () => {
  test("a scanned card opens its model in place of the scanner; other texts are refused", async ({
    page,
    api,
  }) => {
    await startPastConsent(page, api.graphqlUrl);
    await withStandInCamera(page);
    await page.goto("/scan");
    await expect(page.getByText("请将BrivCard上的二维码对准取景框")).toBeVisible();
    await expect(page.getByTestId("qr-camera")).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, "scan");

    // Pressed twice to check that the torch goes off again as well as on.
    await page.getByTestId("scan-torch").click();
    await expect(page.getByTestId("scan-torch")).toHaveAttribute("aria-pressed", "true");
    await page.getByTestId("scan-torch").click();
    await expect(page.getByTestId("scan-torch")).toHaveAttribute("aria-pressed", "false");

    // The path and the id have the shape of a real card's, so it is the foreign host that gets the
    // link refused.
    await showText(page, "https://evil.example/brivolta/brivolta_miniprogram_model?id=12");
    const alert = page.getByTestId("scan-alert");
    await expect(alert).toContainText("无效的链接");
    await expect(alert).toContainText("请扫描BrivCard二维码");
    await shot(page, "scan-foreign");
    await alert.getByText("知道了").click();
    await expect(alert).toHaveCount(0);

    await page.waitForTimeout(1050);
    // The address is a card's but the id is empty. This brings a short message of its own and not
    // the dialog for foreign links.
    await showText(page, `${CARD}?id=`);
    await expect(page.getByText("无效的模型链接")).toBeVisible();

    await page.waitForTimeout(1050);
    // Extra parameters do no harm: the model is chosen by id alone, here 1003.
    await showText(page, `${CARD}?id=1003&in_admin=true`);
    await expect(page).toHaveURL(/\/models\/1003$/);
    await expect(page.getByTestId("model-detail")).toBeVisible();
  });

  test("a picked picture: a valid card, a foreign link, a missing id and no code", async ({
    page,
    api,
  }) => {
    await startPastConsent(page, api.graphqlUrl);
    await withStandInCamera(page);
    await openScanner(page);

    await pickPicture(page, await qrPicture("https://evil.example/?id=1"));
    await expect(page.getByTestId("scan-alert")).toContainText("无效的链接");
    await page.getByTestId("scan-alert").getByText("知道了").click();

    // A query without any id is treated like the empty id in the camera test.
    await pickPicture(page, await qrPicture(`${CARD}?from=card`));
    await expect(page.getByText("无效的模型链接")).toBeVisible();

    // A one-pixel picture without any code.
    const blank = Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==",
      "base64",
    );
    await pickPicture(page, blank);
    await expect(page.getByText("无法识别的二维码")).toBeVisible();

    // The same scanner still accepts a good card after three refused pictures.
    await pickPicture(page, await qrPicture(`${CARD}?id=1002`));
    await expect(page).toHaveURL(/\/models\/1002$/);
    await expect(page.getByTestId("header-title")).toHaveText("摩天轮");
    // The scanner left the stack: back returns to the home screen.
    await page.getByTestId("header-back").click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect(page.getByTestId("scan-screen")).toHaveCount(0);
  });

  test("permission: asked in the app, refused, then the settings; cancelling closes the scanner", async ({
    page,
    api,
  }) => {
    await startPastConsent(page, api.graphqlUrl);
    // The app's own question comes first, because the permission is undetermined; the answer given
    // once it is requested is a refusal.
    await withStandInCamera(page, { permission: "undetermined", answer: "denied" });
    await openScanner(page);
    const alert = page.getByTestId("scan-alert");
    await expect(alert).toContainText("需要相机权限");
    await expect(alert).toContainText("App需要摄像头权限用来扫描模型二维码");
    await shot(page, "scan-permission");
    await alert.getByText("去授权").click();
    // The same dialog locator now finds the second message, which offers the way to the settings.
    await expect(alert).toContainText("无权限");
    await alert.getByText("去设置").click();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { __brivoltaSystemSettings: { opened: number } })
              .__brivoltaSystemSettings.opened,
        ),
      )
      .toBe(1);
    // A refusal keeps the camera view away but leaves the scanner screen open.
    await expect(page.getByTestId("qr-camera")).toHaveCount(0);
    await expect(page.getByTestId("scan-screen")).toBeVisible();

    // The next visit asks again; cancelling closes the scanner.
    await page.getByTestId("scan-close").click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    // Goes back in without a reload, so the question below comes from the same running app that
    // was refused before.
    await openScanner(page, false);
    await expect(alert).toContainText("需要相机权限");
    await alert.getByText("取消").click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect(page.getByTestId("scan-screen")).toHaveCount(0);
  });

  test("without a back camera it says so once and leaves", async ({ page, api }) => {
    await startPastConsent(page, api.graphqlUrl);
    await withStandInCamera(page, { backCamera: false });
    await page.goto("/");
    // Clicked directly, because openScanner waits to see the scanner screen, which may already
    // have closed again here.
    await page.getByTestId("home-scan").click();
    await expect(page.getByText("没有可用的后置摄像头")).toBeVisible();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect(page.getByTestId("scan-screen")).toHaveCount(0);
    // Counted after the scanner has gone: a notice raised twice would be found twice.
    await expect(page.getByText("没有可用的后置摄像头")).toHaveCount(1);
  });
});
