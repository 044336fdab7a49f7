/*
 * Drives the photo upload, post replacement and user space screens in a browser, and checks
 * outcomes both on the page and in the server behind it. The `api` fixture exposes that server's
 * request log, its posts and stored objects, and a queue of faults. Faults and extra posts must be
 * in place before the step that triggers the request they affect. Most tests start with a
 * signed-in child and then navigate, and two helpers carry the shared path through picking a photo
 * and opening a replacement upload. Expected ids, titles and counts refer to the server's starting
 * data, so changing that data can break assertions here.
 */
import type { Page } from "@playwright/test";

import type { RunningServer } from "../server/server";
import { startPastConsent, testWithOwnServer } from "./support/ownServer";
import { startSignedIn } from "./support/signedIn";
import { DEMO_CHILD } from "./support/community";
import { expectRecycledList } from "./support/recycling";
import { boxOf, expectPressable } from "./support/layout";
import { pngOf } from "./support/png";
import { checkScreen, expect } from "./support/test";

const test = testWithOwnServer("4823");

/**
 * Reduces the logged requests for one query key to id and variables. Callers destructure the first
 * entry, so a test that sends the same key several times has to look at the whole array instead.
 * The id is kept because the replacement test compares two ids to prove which request came first.
 */
const sent = (api: RunningServer, queryKey: string) =>
  api.requests
    .list({ path: "/brivolta", queryKey })
    .map((r) => ({ id: r.id, variables: (r.body as { variables: unknown }).variables }));

/**
 * Needs the upload screen to be open already. It returns only once the picture is shown, so
 * callers can press submit straight afterwards.
 */
async function pickPhoto(page: Page) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block, since
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("upload-pick").click();
  await (
    await chooser
  ).setFiles({ name: "bridge.png", mimeType: "image/png", buffer: pngOf(80, 60, [55, 160, 255]) });
  await expect(page.getByTestId("upload-picture")).toBeVisible({ timeout: 10_000 });
}

/** From the own space to the upload that replaces the taken-down post 9005, a photo picked. */
async function openReplacement(page: Page, api: RunningServer) {
  await startSignedIn(page, api, DEMO_CHILD);
  await page.goto("/space/0");
  await page.getByTestId("space-tab-ugcList").click();
  // The card is found by its title, because the cards share one test id.
  const old = page.getByTestId("ugc-card").filter({ hasText: "模糊的照片" });
  // Proves that the starting data still has this post marked as violating before the test follows
  // the reupload path.
  await expect(old.getByTestId("ugc-card-badge")).toHaveText("含违规内容");
  await old.getByTestId("ugc-card-cover").click();
  await page.getByTestId("detail-reupload").click();
  // The `resetId` in the address ties this upload to post 9005. The closing `$` rejects a longer
  // id or extra parameters.
  await expect(page).toHaveURL(/\/creative\/upload\?resetId=9005$/);
  await pickPhoto(page);
}

test.describe("post upload", () => {
  test("picks, crops and publishes a photo, shows the review notice and the poster", async ({
    page,
    api,
  }, info) => {
    await startSignedIn(page, api, DEMO_CHILD);
    await page.goto("/creative/upload");
    // No photo has been picked yet. A photo alone is enough to submit, as the tests below that
    // leave the title blank show.
    await expect(page.getByTestId("upload-submit")).toBeDisabled();
    await page.screenshot({ path: `/tmp/community-upload-empty-${info.project.name}.png` });
    await pickPhoto(page);
    // The text typed is 17 characters and the field keeps the first 15: 4 for 我的新桥, 10 for the
    // numerals and 1 for 多, so 出来 is cut off.
    await page.getByTestId("upload-title").fill("我的新桥一二三四五六七八九十多出来");
    await expect(page.getByTestId("upload-title")).toHaveValue("我的新桥一二三四五六七八九十多");
    await page.getByTestId("upload-title").fill("我的新桥");
    await page.getByTestId("upload-submit").click();
    await expect(page.getByText("已上传至作品圈")).toBeVisible({ timeout: 10_000 });
    const [publish] = sent(api, "publish");
    const key = (publish.variables as { images: string[] }).images[0];
    // The key differs from run to run, so it is compared with itself here. This still pins one
    // image, the title and no further variables, while the pattern below checks the form of the
    // key.
    expect(publish.variables).toEqual({ images: [key], title: "我的新桥" });
    // The picked file was a PNG, yet the key must end in `.jpg`: what gets uploaded is the cropped
    // picture in a new encoding, not the chosen file. The folder carries the same number as the
    // author's uid, 10001.
    expect(key).toMatch(/^upload\/ugc\/BV10001\/[0-9a-f]{32}\.jpg$/);
    const made = api.state.posts.find((p) => p.title === "我的新桥");
    expect(made).toMatchObject({ state: 2, authorUid: 10001 });
    // The store keeps the cropped picture as the picture it is, and serves it to be shown.
    expect(api.state.objects.get(key)?.contentType).toBe("image/jpeg");
    // This fetch runs in the test process rather than in the page, so the headers are read as the
    // server sends them, with no page code or browser cache in between.
    const served = await fetch(`${api.contentUrl}/${key}`);
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    // A header value of `attachment` would make a browser download the picture when its address is
    // opened.
    expect(served.headers.get("content-disposition")).toBeNull();
    // Nothing is pressed here: the notice has to leave by itself within 3.5 seconds.
    await expect(page.getByText("已上传至作品圈")).toHaveCount(0, { timeout: 3500 });
    await expect(page.getByText("审核中")).toBeVisible();
    // Once published, the picture can no longer be taken out of the form.
    await expect(page.getByTestId("upload-remove-picture")).toHaveCount(0);
    await page.screenshot({ path: `/tmp/community-upload-done-${info.project.name}.png` });
    await page.getByTestId("upload-share").click();
    // The label has to end with the id the server gave the new post. Without the `$`, a label for
    // post 91001 would also satisfy id 9100. The `made!` is sound because the match above fails
    // first when no post was found.
    await expect(page.getByLabel(new RegExp(`bvpc\\.html\\?id=${made!.id}$`))).toBeVisible({
      timeout: 10_000,
    });
  });

  // No fault is queued here: the server itself turns the title 广告 down, so this covers its own
  // refusal and not a simulated error.
  test("a publish the server refuses makes nothing and says so", async ({ page, api }) => {
    await startSignedIn(page, api, DEMO_CHILD);
    await page.goto("/creative/upload");
    // Counted before the publish, so the comparison does not depend on how many posts the starting
    // data holds.
    const before = api.state.posts.length;
    await pickPhoto(page);
    await page.getByTestId("upload-title").fill("广告");
    await page.getByTestId("upload-submit").click();
    await expect(page.getByText("发布失败")).toBeVisible({ timeout: 10_000 });
    // Read only after the failure message is visible, when the publish has been answered. An
    // earlier check would pass simply because nothing had happened yet.
    expect(api.state.posts).toHaveLength(before);
    // The form stays usable, so the child can change the title and submit again.
    await expect(page.getByTestId("upload-submit")).toBeEnabled();
  });

  test("a server error shows its message once; a later network failure offers a retry that publishes", async ({
    page,
    api,
  }) => {
    await startSignedIn(page, api, DEMO_CHILD);
    await page.goto("/creative/upload");
    await pickPhoto(page);
    // With `times: 1` the fault is spent on the first publish and cannot leak into the network
    // failure that follows. The server's `msg` is expected to reach the dialog word for word.
    api.faults.add({ queryKey: "publish", code: 1400, msg: "标题不合适", times: 1 });
    await page.getByTestId("upload-submit").click();
    const dialog = page.getByTestId("load-error-dialog");
    await expect(dialog).toContainText("上传失败");
    await expect(dialog).toContainText("标题不合适");
    await checkScreen(page, "the load-error dialog");
    await dialog.getByText("知道了").click();
    // The dialog must be gone before the second submit, or the next assertions could read the old
    // one.
    await expect(dialog).toHaveCount(0);

    // The browser sends a POST again once when its connection drops: both are dropped.
    api.faults.add({ queryKey: "publish", drop: true, times: 2 });
    // This submit uses up both queued drops, the browser's first attempt and its own resend, so
    // the retry pressed below reaches the server.
    await page.getByTestId("upload-submit").click();
    await expect(dialog).toContainText("网络连接失败");
    await expect(dialog).not.toContainText("标题不合适");
    await dialog.getByTestId("load-error-retry").click();
    await expect(page.getByText("已上传至作品圈")).toBeVisible({ timeout: 10_000 });
    // A new token and a new upload for the retry; one post in the end.
    expect(api.requests.list({ path: "/oss" })).toHaveLength(3);
    // The lower bound on the id leaves out starting posts such as 9003 and 9005, so only posts
    // made during the test count. The three `/oss` requests come from the refused submit, the
    // dropped submit and the retry, yet they must leave a single post.
    expect(
      api.state.posts.filter((p) => p.authorUid === 10001 && p.state === 2 && p.id >= 9100),
    ).toHaveLength(1);
  });

  test("replaces a taken-down post from its detail: the old one goes only after the new one exists", async ({
    page,
    api,
  }) => {
    await openReplacement(page, api);
    await page.getByTestId("upload-submit").click();
    await expect(page.getByText("已上传至作品圈")).toBeVisible({ timeout: 10_000 });
    // The old post is removed by a separate request after the publish, so its state may change a
    // little later than the success notice appears. Polling allows for that gap.
    await expect
      .poll(() => api.state.posts.find((p) => p.id === 9005)?.state, { timeout: 5000 })
      .toBe(4);
    const [publish] = sent(api, "publish");
    const [removal] = sent(api, "delete");
    expect(removal.variables).toEqual({ id: 9005 });
    // Log ids serve as the order of arrival. The delete must come after the publish, otherwise a
    // publish that failed could cost the child the old post with nothing in its place.
    expect(removal.id).toBeGreaterThan(publish.id);
    // Both the upload and the old post's detail close; the space is back without the old post.
    await expect(page).toHaveURL(/\/space\/0$/, { timeout: 4000 });
    await expect(page.getByTestId("ugc-card").filter({ hasText: "模糊的照片" })).toHaveCount(0);
  });
});

test.describe("replacing a post", () => {
  test("closing the success notice early still closes the upload and the old post's detail", async ({
    page,
    api,
  }) => {
    await openReplacement(page, api);
    await page.getByTestId("upload-submit").click();
    const notice = page.getByTestId("upload-success");
    await expect(notice).toBeVisible({ timeout: 10_000 });
    // The backdrop at the left edge, beside the notice.
    const viewport = page.viewportSize()!;
    // Only x matters for missing the notice: 3 pixels from the left edge is outside it, while half
    // the height keeps the click clear of the top and bottom edges.
    await page.mouse.click(3, viewport.height / 2);
    await expect(notice).toHaveCount(0);
    await expect(page).toHaveURL(/\/space\/0$/, { timeout: 5000 });
    await expect(page.getByTestId("upload-screen")).toHaveCount(0);
    // Dismissing the notice by hand must not cancel the removal, so the old post still has to
    // reach the same state as in the test that waits.
    await expect
      .poll(() => api.state.posts.find((p) => p.id === 9005)?.state, { timeout: 5000 })
      .toBe(4);
  });

  test("a link that names the child's own post replaces nothing", async ({ page, api }) => {
    await startSignedIn(page, api, DEMO_CHILD);
    // 9003 is the child's own post, online: a link alone never offers it for replacement.
    await page.goto("/creative/upload?resetId=9003");
    await pickPhoto(page);
    await page.getByTestId("upload-submit").click();
    await expect(page.getByTestId("upload-success")).toBeVisible({ timeout: 10_000 });
    // Waiting until the notice has closed gives a wrong delete time to be sent. Checking the log
    // right after the publish could pass too early.
    await expect(page.getByTestId("upload-success")).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByText("审核中")).toBeVisible();
    // The counterpart of the replacement flow, where this screen closes by itself: an ordinary
    // upload stays open and shows the review state.
    await expect(page.getByTestId("upload-screen")).toBeVisible();
    expect(sent(api, "delete")).toEqual([]);
    expect(api.state.posts.find((p) => p.id === 9003)?.state).toBe(1);
  });
});

test.describe("user spaces", () => {
  test("shows the spinner under the header while the shown list loads", async ({ page, api }) => {
    await startSignedIn(page, api, DEMO_CHILD);
    // The own space opens on its favourites, so this holds back the first list it asks for.
    // Without the delay the spinner could vanish before it is measured; the 10 second wait below
    // leaves room for the 5 seconds.
    api.faults.add({ queryKey: "favorite-list", delayMs: 5000, times: 1 });
    await page.goto("/space/0");
    const spinner = page.getByTestId("native-loading");
    await expect(spinner).toBeVisible();
    // Below the header panel, on screen, and gone once the list is there.
    const header = (await page.getByTestId("space-header").boundingBox())!;
    const box = (await spinner.locator("[role=progressbar]").boundingBox())!;
    // The spinner's top edge may touch the header's bottom edge but not overlap it: with a header
    // from 0 to 120, a top of 120 passes and 119 fails.
    expect(box.y).toBeGreaterThanOrEqual(header.y + header.height);
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    await expect(page.getByTestId("space-list")).toBeVisible({ timeout: 10_000 });
    await expect(spinner).toHaveCount(0);
  });

  test("the own space: its tabs and sub-toggles, a like kept in step, and the folding header", async ({
    page,
    api,
  }, info) => {
    await startSignedIn(page, api, DEMO_CHILD);
    await page.goto("/space/0");
    await expect(page.getByTestId("space-tab-favList")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("space-toggle-收藏作品")).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(page.getByTestId("ugc-card")).toHaveCount(2);
    // Gives the screen time to settle for the screenshot; the assertions do not depend on it.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/community-space-own-${info.project.name}.png` });
    await page.getByTestId("space-toggle-官方造型").click();
    await expect(page.getByTestId("space-model-card").first()).toBeVisible();
    // The tabs keep their places whichever is chosen.
    const tabIds = ["ugcList", "favList", "likedList"].map((id) => `space-tab-${id}`);
    // A function, so each call measures afresh. The boxes are compared for exact equality, and
    // even a shift of one pixel on choosing a tab fails.
    const tabBoxes = () => Promise.all(tabIds.map((id) => boxOf(page.getByTestId(id))));
    const placed = await tabBoxes();
    await page.getByTestId("space-tab-likedList").click();
    // Waits for the new tab's list before measuring again, so that a late layout change is caught.
    await expect(page.getByTestId("ugc-card")).toHaveCount(2);
    expect(await tabBoxes()).toEqual(placed);
    await page.getByTestId("space-tab-ugcList").click();
    await expect(page.getByTestId("space-toggle-原创作品")).toHaveAttribute(
      "aria-selected",
      "true",
    );

    // A like from the detail shows on the space's card when it comes back.
    const card = page.getByTestId("ugc-card").filter({ hasText: "我的小房子" });
    // Read from the card instead of being fixed in the test: if it shows 12, both the detail and
    // the card must show 13 after the like.
    const likes = Number(await card.getByTestId("ugc-card-like-count").textContent());
    await card.getByTestId("ugc-card-cover").click();
    await page.getByTestId("detail-like").click();
    await expect(page.getByTestId("detail-like-count")).toHaveText(String(likes + 1));
    // Several screens can carry this test id at once; the last one in the document belongs to the
    // detail on top.
    await page.getByTestId("header-back").last().click();
    await expect(card.getByTestId("ugc-card-like-count")).toHaveText(String(likes + 1));

    await page.getByTestId("space-toggle-课程作品").click();
    await expect(page.getByTestId("ugc-card-badge")).toHaveText("审核中");
    const header = page.getByTestId("space-header");
    const box = (await page.getByTestId("space-list").boundingBox())!;
    // Added only now because the earlier checks count on the short lists, and before the toggle is
    // pressed so that the list it opens is long enough to scroll.
    api.state.growFeed(40, 10001);
    await page.getByTestId("space-toggle-原创作品").click();
    // The eleventh card shows that the longer list has arrived; scrolling a short one would not
    // fold the header.
    await expect(page.getByTestId("ugc-card").nth(10)).toBeAttached();
    // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
    // the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 600);
    // `m42` is the vertical shift in the computed transform, 0 when there is none. A value of -40
    // means the header has moved up 40 pixels. It is polled because the fold follows the scroll
    // and is not finished at once.
    await expect
      .poll(() => header.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42))
      .toBeLessThan(-10);
    await page.screenshot({ path: `/tmp/community-space-folded-${info.project.name}.png` });
  });

  test("another user's space shows that user's works only", async ({ page, api }, info) => {
    await startSignedIn(page, api, DEMO_CHILD);
    await page.goto("/space/20002");
    await expect(page.getByTestId("space-nickname")).toHaveText("小建筑师");
    await expect(page.getByTestId("space-tab-ugcList")).toHaveAttribute("aria-selected", "true");
    // Uploading and favourites belong to the own space, so neither may be offered here.
    await expect(page.getByTestId("space-upload")).toHaveCount(0);
    await expect(page.getByTestId("space-tab-favList")).toHaveCount(0);
    await expect(page.getByTestId("ugc-card").first()).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/community-space-other-${info.project.name}.png` });
    await page.getByTestId("space-tab-vbrivList").click();
    await expect(page.getByTestId("ugc-card").filter({ hasText: "红色小赛车" })).toBeVisible();
  });

  test("a user who does not exist is said not to, with the way back", async ({ page, api }) => {
    await startSignedIn(page, api, DEMO_CHILD);
    await page.goto("/space/999999");
    await expect(page.getByTestId("space-missing").getByTestId("empty-data")).toHaveText(
      "用户不存在",
    );
    // A missing user has to be told apart from a failed request, which would show the network
    // error instead.
    await expect(page.getByTestId("network-error")).toHaveCount(0);
    await expect(page.getByTestId("space-header")).toHaveCount(0);
    await expectPressable(page.getByTestId("header-back").last());
  });

  test("recycles its cards on a space with 1,000 works", async ({ page, api }, info) => {
    test.setTimeout(60_000);
    // Grown before the page opens, so the first load already draws on the thousand works.
    api.state.growFeed(1000, 20004);
    // Gets past consent without signing in as the demo child, which is enough to view someone
    // else's space.
    await startPastConsent(page, api.graphqlUrl);
    await page.goto("/space/20004");
    await expect(page.getByTestId("ugc-card").first()).toBeVisible();
    // Thirty screens down a list of a thousand: a few screens' worth of cards stay mounted.
    const run = await expectRecycledList(page, '[data-testid="ugc-card"]', {
      atMost: 60,
      steps: 30,
    });
    // Puts the mounted counts into the report, where a slow climb towards the limit of 60 can be
    // seen before the test fails.
    info.annotations.push({ type: "mounted cards", description: run.mounted.join(", ") });
  });
});
