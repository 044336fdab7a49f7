/*
 * Takes the poster sheet from opening to saving, sharing and a refused permission, then the image
 * picker from chosen file to cropped size. WeChat, the album and the system settings are replaced
 * by objects on the page's window: a test presets them before the page loads, may change them
 * between presses, and reads back what was recorded. The poster's targets appear only after the
 * capture, so `openPoster` has to finish before one is pressed. Files are judged by their real
 * bytes, both the saved poster and the photos given to the picker.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";

import { contrastRatio, textOnFace } from "./support/layout";
import { expectedScale } from "./support/units";
import { expect, test } from "./support/test";

/**
 * Each group is optional, and `openGallery` puts only those given on the window.
 */
type StandIns = {
  wechat?: { installed?: boolean; shareResult?: "success" | "failed" | "cancelled" };
  album?: { permission?: "granted" | "denied" | "undetermined"; grantOnRequest?: boolean };
};

/**
 * `method` is the only field required, since the list mixes calls such as "registerApp" with
 * "shareImage", which has a scene, a path and an outcome.
 */
type RecordedCall = {
  method: string;
  scene?: number;
  imagePath?: string;
  bytes?: number;
  outcome?: string;
};

async function openGallery(page: Page, standIns: StandIns = {}) {
  // Consent as the Default storage instance keeps it; the stand-ins take these values as they load.
  await page.addInitScript((preset) => {
    localStorage.setItem("Default\\isAgreeAgreement", "true");
    const host = window as unknown as Record<string, unknown>;
    if (preset.wechat) host.__brivoltaWeChat = preset.wechat;
    if (preset.album) host.__brivoltaAlbum = preset.album;
  }, standIns);
  await page.goto("/gallery");
  await expect(page.getByTestId("gallery-screen")).toBeVisible();
}

async function openPoster(page: Page, which = "gallery-open-poster") {
  const button = page.getByTestId(which);
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await expect(page.getByTestId("poster-sharing-panel")).toBeVisible();
  // The targets replace the spinner once the capture has written the poster file.
  await expect(page.getByTestId("poster-target-save")).toBeVisible({ timeout: 10_000 });
}

const wechatCalls = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __brivoltaWeChat: { calls: RecordedCall[] } }).__brivoltaWeChat.calls,
  );

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The first eight bytes are the PNG signature. The header chunk follows with four bytes of
  // length and four of type, which puts the width at 16 and the height at 20, both big-endian.
  expect(bytes.subarray(0, 8).toString("hex")).toBe("89504e470d0a1a0a");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** A PNG of the given size drawn by the browser itself. */
async function makePng(page: Page, width: number, height: number): Promise<Buffer> {
  // `evaluate` takes a single argument, so width and height go in as an array.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext("2d")!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, "#4ea3f5");
      gradient.addColorStop(1, "#ffd23f");
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      context.fillStyle = "#ef4b5c";
      context.beginPath();
      // The radius is a quarter of the shorter side: 150 for an 800 by 600 picture.
      context.arc(w / 2, h / 2, Math.min(w, h) / 4, 0, Math.PI * 2);
      context.fill();
      // A data URL holds its base64 after the comma. It is returned as text because a Buffer
      // cannot be made inside the page.
      return canvas.toDataURL("image/png").split(",")[1];
    },
    [width, height],
  );
  return Buffer.from(base64, "base64");
}

test.describe("poster sharing", () => {
  test("draws the poster with its QR code, saves it as a download and shares it to WeChat", async ({
    page,
  }, info) => {
    const viewport = info.project.use.viewport!;
    await openGallery(page);
    await openPoster(page);

    // The 3:4 photo gives a preview 200 units wide; the post's counts come from the server.
    const preview = await page.getByTestId("poster-preview").boundingBox();
    // `expectedScale` turns the 200 units into pixels for this project's viewport, and the result
    // has to agree within half a pixel.
    expect(preview!.width).toBeCloseTo(expectedScale(viewport, 200), 0);
    await expect(page.getByTestId("poster-preview-like")).toHaveText("36");
    await expect(page.getByTestId("poster-preview-fav")).toHaveText("12");
    const qr = page.getByTestId("poster-qr");
    await expect(qr).toHaveAttribute("aria-label", /\/bvpc\.html\?id=9001$/);
    // The dots are one path, a circle per dark module.
    const dots = await qr.locator("path").first().getAttribute("d");
    // Each circle begins with its own move command, so counting the Ms counts the dots. `match`
    // gives null when there are none, which becomes 0.
    expect(dots?.match(/M/g)?.length ?? 0).toBeGreaterThan(100);
    await expect(page.getByTestId("poster-qr-logo")).toBeAttached();
    // The targets' panel is solid: nothing of the page shows through it, its labels read clearly.
    const targets = page.getByTestId("poster-targets");
    const colours = await textOnFace(targets.getByText("微信好友"), targets);
    // Browsers report a colour as rgb() only when it is fully opaque and as rgba() otherwise, so
    // the prefix alone shows that the panel is solid.
    expect(colours.background).toMatch(/^rgb\(/);
    expect(contrastRatio(colours.text, colours.background)).toBeGreaterThanOrEqual(4.5);

    await page.waitForTimeout(400); // the slide-in
    await page.screenshot({ path: `screenshots/poster-sheet-${info.project.name}.png` });

    // The wait starts before the press, without `await`: a download that began during the click
    // would otherwise be missed.
    const downloaded = page.waitForEvent("download");
    await page.getByTestId("poster-target-save").click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe("poster.png");
    // `path()` resolves once the download has finished. The browser's own copy goes when its
    // context closes, so `saveAs` below keeps one.
    const file = readFileSync(await download.path());
    const size = pngSize(file);
    // 375 units wide, drawn at twice the page's pixels at least.
    expect(size.width).toBeGreaterThanOrEqual(Math.floor(expectedScale(viewport, 375) * 2) - 2);
    expect(size.height).toBeGreaterThan(size.width);
    await download.saveAs(`screenshots/poster-file-${info.project.name}.png`);
    await expect(page.getByText("保存成功")).toBeVisible();
    // Saving leaves the sheet open, while the successful share below closes it.
    await expect(page.getByTestId("poster-sharing-panel")).toBeVisible();

    await page.getByTestId("poster-target-session").click();
    await expect(page.getByTestId("poster-sharing")).toHaveCount(0);
    await expect(page.getByTestId("gallery-poster-closes")).toHaveText("onClose: 1");
    const calls = await wechatCalls(page);
    // The list runs from page load, so this exact order also shows that saving made no WeChat call
    // and that the installation was checked before the share.
    expect(calls.map((call) => call.method)).toEqual([
      "registerApp",
      "isWXAppInstalled",
      "shareImage",
    ]);
    expect(calls[2]).toMatchObject({
      scene: 0,
      imagePath: "file:///cache/poster.png",
      outcome: "success",
    });
    // An equal length ties the shared picture to the file saved earlier without comparing the
    // contents.
    expect(calls[2].bytes).toBe(file.length);
  });

  test("keeps the sheet open with a message when WeChat is missing or the share fails", async ({
    page,
  }) => {
    await openGallery(page, { wechat: { installed: false } });
    await openPoster(page);
    await page.getByTestId("poster-target-timeline").click();
    await expect(page.getByText("请先安装微信")).toBeVisible();
    await expect(page.getByTestId("poster-sharing-panel")).toBeVisible();
    // Other calls may be on record, so only the share itself is ruled out.
    expect((await wechatCalls(page)).some((call) => call.method === "shareImage")).toBe(false);

    await page.evaluate(() => {
      const standIn = (window as unknown as { __brivoltaWeChat: StandIns["wechat"] })
        .__brivoltaWeChat!;
      // The object is changed in place, with the sheet still open: replacing it would lose the
      // calls recorded on it.
      standIn.installed = true;
      standIn.shareResult = "failed";
    });
    await page.getByTestId("poster-target-timeline").click();
    await expect(page.getByText("分享失败")).toBeVisible();
    await expect(page.getByTestId("poster-sharing-panel")).toBeVisible();
    // The timeline is scene 1, where the chat target above gave 0.
    expect((await wechatCalls(page)).at(-1)).toMatchObject({
      method: "shareImage",
      scene: 1,
      outcome: "failed",
    });
  });

  test("a refused album permission leads to the system settings", async ({ page }, info) => {
    const detailRequests: string[] = [];
    // Listens before the gallery opens, to catch a request made at any point. A request without a
    // body gives null, which becomes an empty string.
    page.on("request", (request) => {
      const body = request.postData() ?? "";
      if (request.method() === "POST" && body.includes("detail(id")) detailRequests.push(body);
    });
    // The permission starts undecided and is refused when asked for, so the save goes through the
    // request itself.
    await openGallery(page, { album: { permission: "undetermined", grantOnRequest: false } });
    await openPoster(page, "gallery-open-poster-draft");
    // No post yet: zeros, and no counts were asked for.
    await expect(page.getByTestId("poster-preview-like")).toHaveText("0");
    expect(detailRequests).toEqual([]);

    await page.getByTestId("poster-target-save").click();
    await expect(page.getByText("缺少权限提示")).toBeVisible();
    await expect(page.getByText("请前往系统设置中开启相册权限，以便保存海报到相册")).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `screenshots/poster-permission-${info.project.name}.png` });

    await page.getByText("去开启权限").click();
    await expect(page.getByText("缺少权限提示")).toHaveCount(0);
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { __brivoltaSystemSettings: { opened: number } })
            .__brivoltaSystemSettings.opened,
      ),
    ).toBe(1);
    // Only the permission dialog closes; the poster sheet stays open beneath it.
    await expect(page.getByTestId("poster-sharing-panel")).toBeVisible();
  });
});

test.describe("image pick and crop", () => {
  test("crops a chosen photo to the standard size nearest its shape", async ({ page }, info) => {
    // Each pick reads, crops and encodes a photo in the page: real work, with time to spare on a
    // busy machine.
    const picked = { timeout: 15_000 };
    await openGallery(page);
    const wide = await makePng(page, 800, 600);
    // 700 / 800 is 0.875, which is 0.125 away from both 0.75 and 1, so this photo puts the picker
    // before a tie.
    const tall = await makePng(page, 700, 800);

    const pick = page.getByTestId("gallery-pick-image");
    await pick.scrollIntoViewIfNeeded();
    // Each pick needs a new wait, set up before the press: the promise resolves for one chooser
    // only.
    let chooser = page.waitForEvent("filechooser");
    await pick.click();
    await (await chooser).setFiles({ name: "wide.png", mimeType: "image/png", buffer: wide });
    // 800 by 600 is already 4:3, so it comes out at the 1200 × 900 size of that shape.
    await expect(page.getByTestId("gallery-pick-result")).toContainText("1200 × 900", picked);
    await expect(page.getByTestId("gallery-pick-picture")).toBeVisible();

    // 0.875 lies between 3:4 and the square; the later candidate, 3:4, wins.
    chooser = page.waitForEvent("filechooser");
    await pick.click();
    await (await chooser).setFiles({ name: "tall.png", mimeType: "image/png", buffer: tall });
    await expect(page.getByTestId("gallery-pick-result")).toContainText("900 × 1200", picked);

    chooser = page.waitForEvent("filechooser");
    await page.getByTestId("gallery-pick-avatar").click();
    await (await chooser).setFiles({ name: "wide.png", mimeType: "image/png", buffer: wide });
    // The same wide photo becomes a square here: the avatar button does not choose by the photo's
    // shape.
    await expect(page.getByTestId("gallery-pick-result")).toContainText("1024 × 1024", picked);
    await page.getByTestId("gallery-section-image-picker").screenshot({
      path: `screenshots/image-picker-${info.project.name}.png`,
    });

    chooser = page.waitForEvent("filechooser");
    await pick.click();
    // An empty list acts as a chooser closed without a choice. The result must turn to null and
    // not keep the size from the pick before.
    await (await chooser).setFiles([]);
    await expect(page.getByTestId("gallery-pick-result")).toContainText("null", picked);
  });
});
