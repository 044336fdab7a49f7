/*
 * Drives the homework page, a guided lesson's stages and the model preview in a browser. The tests
 * on `own` also get `api`, a running server: they change its state or add faults, act on the page,
 * then compare what the page shows with the requests the server logged. Those tests follow one
 * order: past the consent, signed in as user 10001, then the page under test. The remaining
 * preview tests use the shared `test` and look only at the page.
 */
import type { RunningServer } from "../server/server";
import {
  boxOf,
  contrastRatio,
  expectApart,
  expectOnTopAtCentre,
  textOnFace,
} from "./support/layout";
import { startPastConsent, testWithOwnServer } from "./support/ownServer";
import { signedInAs } from "./support/session";
import { E2E_CDN_URL } from "./support/settings";
import { expectedScale } from "./support/units";
import { expect, test } from "./support/test";

const own = testWithOwnServer("9753");
// A 2 x 2 PNG, red.
const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==",
  "base64",
);
/**
 * Gives the variables of each logged request for one operation, as a list. An operation that was
 * not sent gives an empty list, so comparing the whole list with `toEqual` also checks how many
 * times it was sent: a second hand-in would fail the test.
 */
const sent = (api: RunningServer, operation: string) =>
  api.requests
    .list({ path: "/brivolta", operation })
    .map((request) => (request.body as { variables: Record<string, unknown> }).variables);

own.describe("homework", () => {
  own(
    "hands in a photo: token, form, keys, the report and the success dialog; then redo",
    async ({ page, api }) => {
      await startPastConsent(page, api.graphqlUrl);
      await signedInAs(page, api, 10001);
      await page.goto("/course/homework/3004?classId=501");
      await expect(page.getByText("搭一个会转的风车")).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText("上传一张作品照片")).toBeVisible();
      // The case picture follows the brief's lines, its badge with the magnifier.
      const lastLine = (await page.getByText("拍一张清晰的照片上传").boundingBox())!;
      const casePicture = (await page.getByTestId("homework-case").boundingBox())!;
      // The distance from the bottom of the last line to the top of the picture. Below 0 they
      // overlap; the upper limit of 24 units is scaled to the viewport, so the same rule holds at
      // other screen sizes.
      const gap = casePicture.y - (lastLine.y + lastLine.height);
      expect(gap).toBeGreaterThanOrEqual(0);
      expect(gap).toBeLessThanOrEqual(expectedScale(page.viewportSize()!, 24));
      await expect(page.getByTestId("homework-case-magnifier")).toBeVisible();
      // The wait starts before the click and is awaited only after it. Awaiting it here would
      // block forever, and starting it after the click could miss the event.
      const chooser = page.waitForEvent("filechooser");
      await page.getByTestId("homework-add").click();
      await (await chooser).setFiles({ name: "work.png", mimeType: "image/png", buffer: PHOTO });
      await expect(page.getByTestId("homework-photo")).toHaveCount(1);
      // The photo opens alone in the dark full-screen viewer.
      await page.getByTestId("homework-photo").click();
      await expect(page.getByTestId("zoom-viewer-picture")).toBeVisible();
      await page.getByTestId("zoom-viewer-close").click();
      // The viewer covers the whole screen, so it has to be gone before the screenshot and the
      // press on the submit button.
      await expect(page.getByTestId("zoom-viewer")).toHaveCount(0);
      await page.screenshot({ path: `/tmp/video-shots/${own.info().project.name}-homework.png` });
      await page.getByTestId("homework-submit").click();
      await expect(page.getByText("已上传至作品圈")).toBeVisible({ timeout: 10_000 });
      // The success card holds its tick and its words whole.
      const successCard = await boxOf(page.getByTestId("homework-success"));
      const words = await boxOf(page.getByText("已上传至作品圈"));
      // The bottom edge of the words may not pass the bottom edge of the card: with a card at y
      // 200 and 120 high, the words must end at 320 or above.
      expect(words.y + words.height).toBeLessThanOrEqual(successCard.y + successCard.height);

      // The success words are already on screen, so the log is read once, without polling.
      expect(sent(api, "uploadToken")).toEqual([{ args: 3004, type: 2 }]);
      const [form] = api.requests.list({ path: "/oss" });
      expect(form.status).toBe(200);
      // The key contains 32 hex digits that the test cannot know beforehand. It is read from the
      // form the page sent to the store, checked for its shape, and then expected unchanged in the
      // report, which ties the report to the photo just uploaded.
      const key = (form.body as { fields: Record<string, string> }).fields.key;
      expect(key).toMatch(/\/[0-9a-f]{32}\.jpg$/);
      expect(sent(api, "addLessonLog")).toEqual([{ logId: 3004, homeworkImages: [key] }]);
      await expect(page.getByTestId("homework-share")).toBeVisible();
      // Both buttons carry their icons, and the grey one's label reads clearly on its face.
      for (const icon of ["homework-redo-icon", "homework-share-icon"])
        await expect(page.getByTestId(icon)).toBeVisible();
      const { text, background } = await textOnFace(
        page.getByTestId("homework-redo-open").getByText("重新上传"),
        page.getByTestId("homework-redo-open-face"),
      );
      // A ratio of 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);

      await page.getByTestId("homework-redo-open").click();
      await page.getByTestId("homework-redo-confirm").click();
      await expect(page.getByTestId("homework-submit")).toBeVisible();
      // Redoing keeps the photo handed in before: the page is back in its editing state with that
      // one picture still in it.
      await expect(page.getByTestId("homework-photo")).toHaveCount(1);
    },
  );
});

own(
  "a handed-in guided artwork shows its review state with the state's icon",
  async ({ page, api }) => {
    await startPastConsent(page, api.graphqlUrl);
    await signedInAs(page, api, 10001);
    await page.goto("/course/vbriv/100?lessonId=101");
    await page.getByTestId("stage-3").click();
    await expect(page).toHaveURL(/\/course\/homework\/101\?/);
    const state = page.getByTestId("homework-review");
    await expect(state).toHaveText("审核中");
    const icon = (await page.getByTestId("homework-review-icon").boundingBox())!;
    const text = (await state.boundingBox())!;
    expect(icon.width).toBeGreaterThan(4);
    expect(icon.x + icon.width).toBeLessThanOrEqual(text.x);
    // Compares the vertical centres, since the two boxes differ in height. An icon at y 100, 16
    // high, has its centre at 108; a text at y 98, 22 high, has it at 109, and a difference of 1
    // passes.
    expect(Math.abs(icon.y + icon.height / 2 - (text.y + text.height / 2))).toBeLessThan(4);
  },
);

own.describe("guided homework", () => {
  own(
    "opened by its address on a device that has not loaded the course: the brief and its voice",
    async ({ page, api }) => {
      const voices: string[] = [];
      // Listens before the first navigation, so a voice fetched while the page loads is not
      // missed.
      page.on("response", (r) => r.url().includes("/demo/audio/") && voices.push(r.url()));
      await startPastConsent(page, api.graphqlUrl);
      await signedInAs(page, api, 10001);
      await page.goto("/course/homework/102?type=vbriv&courseId=100");
      await expect(page.getByText("我的长颈鹿")).toBeVisible({ timeout: 10_000 });
      await expect.poll(() => voices.some((url) => url.endsWith("/vbriv-102.mp3"))).toBe(true);
    },
  );

  own(
    "the post's title and review state follow the course sync after a hand-in",
    async ({ page, api }) => {
      // The artwork of lesson 101 was approved; a new hand-in goes back to review.
      const art = api.state.vbrivOf(10001, 100)[0].stages[3];
      // The server's state is changed before the page first loads, so the first sync already
      // brings the approved artwork. The spread makes a new object, so whatever else holds the old
      // one keeps its values.
      art.ugc = { ...art.ugc!, state: 1 };
      await startPastConsent(page, api.graphqlUrl);
      await signedInAs(page, api, 10001);
      await page.goto("/course/vbriv/100");
      await expect(page.getByTestId("vbriv-lesson-101")).toBeVisible({ timeout: 10_000 });
      // This is a full page load, so what the homework page knows from the course page before it
      // must come from browser storage or the server, not from memory.
      await page.goto("/course/homework/101?type=vbriv&courseId=100&resetSubmit=y");
      await expect(page.getByTestId("homework-photo")).toHaveCount(1, { timeout: 10_000 });
      await page.getByTestId("homework-title").fill("新的小鸭");
      await page.getByTestId("homework-submit").click();
      await expect(page.getByText("已上传至作品圈")).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId("homework-review")).toHaveText("审核中", { timeout: 10_000 });
      await expect(page.getByText("新的小鸭")).toBeVisible();
    },
  );
});

test.describe("model preview", () => {
  test.beforeEach(({ page }) => startPastConsent(page));

  test("shows a live homework's model on the preview page, the id as one query value", async ({
    page,
  }) => {
    // Unencoded, the `&` would end the id at `m1001` and turn `x=1` into a parameter of its own.
    // The page has to decode the value and encode it again for the frame's address, where `&` is
    // `%26` and `=` is `%3D`.
    await page.goto(`/preview?modelId=${encodeURIComponent("m1001&x=1")}&type=live`);
    const frame = page.getByTestId("preview-page").locator("iframe");
    await expect(frame).toHaveAttribute(
      "src",
      `${E2E_CDN_URL}/h5/landing/brivolta-model/brivolta-model/preview.html?model_id=m1001%26x%3D1`,
    );
    // The framed page prints the id it received, which shows that it arrived whole after being
    // encoded twice along the way.
    await expect(page.frameLocator("iframe").getByText("模型 m1001&x=1")).toBeVisible();
    await expect(page.getByText("模型预览")).toBeVisible();
    await page.screenshot({ path: `/tmp/video-shots/${test.info().project.name}-preview.png` });
  });

  test("shows a guided lesson's homework model on the 3D step page", async ({ page }) => {
    // With this type the id goes into another page's `fbx` parameter with `_homework` added, so
    // `duck` becomes `duck_homework`.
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

  own(
    "shows the failures: a photo the store refuses, a report the server answers with an error",
    async ({ page, api }) => {
      await startPastConsent(page, api.graphqlUrl);
      await signedInAs(page, api, 10001);
      await page.goto("/course/homework/3004?classId=501");
      const chooser = page.waitForEvent("filechooser");
      await page.getByTestId("homework-add").click();
      await (await chooser).setFiles({ name: "work.png", mimeType: "image/png", buffer: PHOTO });

      api.faults.add({ path: "/oss", httpStatus: 500, code: 500, msg: "store down", times: 1 });
      await page.getByTestId("homework-submit").click();
      await expect(page.getByText("部分文件提交失败")).toBeVisible({ timeout: 10_000 });
      // The report must wait for the photos: when the store refuses one, nothing is reported, and
      // the submit button stays for another try.
      expect(sent(api, "addLessonLog")).toEqual([]);
      await expect(page.getByTestId("homework-submit")).toBeVisible();

      // Now the upload goes through and the report fails instead. The server's own message has to
      // appear in the dialog, below or beside the page's general words for a failed upload.
      api.faults.add({ operation: "addLessonLog", code: 1400, msg: "作业已截止", times: 1 });
      await page.waitForTimeout(1100);
      await page.getByTestId("homework-submit").click();
      const dialog = page.getByTestId("load-error-dialog");
      await expect(dialog.getByText("上传失败")).toBeVisible({ timeout: 10_000 });
      await expect(dialog.getByText("作业已截止")).toBeVisible();
      // The dialog says what went wrong; no toast lies over it, its close button included.
      expectApart(await boxOf(page.getByTestId("toast-card")), await boxOf(dialog));
      await expectOnTopAtCentre(page.getByTestId("dialog-x-button"));
      await page.getByText("知道了").click();
      await expect(page.getByTestId("load-error-dialog")).toBeHidden();
      await expect(page.getByTestId("homework-submit")).toBeVisible();
    },
  );
});
