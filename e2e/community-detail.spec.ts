/*
 * Checks a community post's detail screen as a visitor, a signed-out guest and the post's owner
 * see it, along with its layout and its comments. Each test gets a server handle, api, and works
 * it from both ends: it reads or alters the server's state and faults before opening a post, then
 * compares the page with the requests the server logged. State has to be prepared before
 * navigation so that the first load already contains it. The detail is mostly opened by address,
 * but the deletion test enters through the feed because it also checks what lies behind the
 * detail.
 */
import type { Page } from "@playwright/test";

import type { RunningServer } from "../server/server";
import { drawnPicturePath } from "../server/ugc-pictures";
import { boxOf, expectPressable, insideCapsule, intersection } from "./support/layout";
import { startPastConsent, testWithOwnServer } from "./support/ownServer";
import { startSignedIn } from "./support/signedIn";
import { trimFeed, DEMO_CHILD } from "./support/community";
import { checkScreen, expect } from "./support/test";

const test = testWithOwnServer("4822");

/**
 * Gives the variables of the logged requests under one key, in the log's order. Comparing the full
 * array therefore also checks the number of requests, and an empty array means that nothing was
 * sent.
 */
const sent = (api: RunningServer, queryKey: string) =>
  api.requests
    .list({ path: "/brivolta", queryKey })
    .map((r) => (r.body as { variables: unknown }).variables);

async function openDetail(page: Page, api: RunningServer, id: number, signedIn = true) {
  // The session is set up before the navigation, so the post's first load is already made as that
  // user.
  if (signedIn) await startSignedIn(page, api, DEMO_CHILD);
  else await startPastConsent(page, api.graphqlUrl);
  await page.goto(`/creative/${id}`);
  await expect(page.getByTestId("detail-column")).toBeVisible();
}

test.describe("the post detail as a visitor", () => {
  test("follows, likes, favourites, praises with a server phrase, reports, and zooms the picture", async ({
    page,
    api,
  }, info) => {
    test.setTimeout(45_000);
    // The two numbers are copied out before any press. Reading the post again later would give the
    // changed counts, and the comparisons below would lose their starting point.
    const { likeCount, favCount } = api.state.posts.find((p) => p.id === 9002)!;
    await openDetail(page, api, 9002);
    await expect(page.getByTestId("detail-title")).toHaveText("太空站");
    // Only the form of the date and time is checked, not its value.
    await expect(page.getByText(/^发布于\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/)).toBeVisible();
    await expect(page.getByTestId("detail-comment-count")).toHaveText("共0条留言");
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/community-detail-visitor-${info.project.name}.png` });

    await page.getByTestId("detail-follow").click();
    await expect(page.getByTestId("detail-follow")).toHaveText("已关注");
    expect(sent(api, "follow")).toEqual([{ id: 9002, uid: 20002, follow: true }]);

    // Liked before: an unlike; the counts follow the refetched post.
    await page.getByTestId("detail-like").click();
    // The two counts move in opposite directions: with 12 likes and 3 favourites at the start, the
    // page must show 11 and 4.
    await expect(page.getByTestId("detail-like-count")).toHaveText(String(likeCount - 1));
    await page.getByTestId("detail-fav").click();
    await expect(page.getByTestId("detail-fav-count")).toHaveText(String(favCount + 1));
    // The requests carry the state wanted afterwards, not a bare toggle: false for the unlike,
    // true for the new favourite.
    expect(sent(api, "toggle-like")).toEqual([{ id: 9002, isLiked: false }]);
    expect(sent(api, "toggle-favorite")).toEqual([{ id: 9002, isFav: true }]);

    await page.getByTestId("detail-praise").click();
    const panel = page.getByTestId("comment-panel");
    // The expected number comes from the server's own list, so phrases built into the page would
    // not pass unless they matched it in number.
    await expect(panel.getByTestId("comment-phrase")).toHaveCount(api.state.commentChoices.length);
    // Sending stays closed until a phrase has been picked.
    await expect(panel.getByTestId("comment-send")).toBeDisabled();
    await panel.getByTestId("comment-phrase").first().click();
    await page.screenshot({ path: `/tmp/community-praise-${info.project.name}.png` });
    await panel.getByTestId("comment-send").click();
    // The two parts of the notice may be joined directly or split by white space, a line break
    // included.
    await expect(page.getByText(/留言成功\s*感谢你的夸夸～/)).toBeVisible();
    await expect(page.getByTestId("comment-bubble")).toHaveCount(1);
    await expect(page.getByTestId("comment-bubble")).toContainText(api.state.commentChoices[0]);
    // One praise for each visitor: the button goes once the comment has been posted.
    await expect(page.getByTestId("detail-praise")).toHaveCount(0);

    // A reason the title kind lacks is dropped by the switch; none is sent with the wrong kind.
    await page.getByTestId("detail-options-report").click();
    const report = page.getByTestId("report-dialog");
    // Reason 2 exists under the kind selected at first. Switching to kind 1 removes it and closes
    // the submit button again, so a fresh choice, reason 4, is needed before anything can be sent.
    await report.getByTestId("report-reason-2").click();
    await expect(report.getByTestId("report-submit")).toBeEnabled();
    await checkScreen(page, "the report dialog");
    await report.getByTestId("report-kind-1").click();
    await expect(report.getByTestId("report-reason-2")).toHaveCount(0);
    await expect(report.getByTestId("report-submit")).toBeDisabled();
    // The label names the title, but the message checked below comes without that prefix; the
    // request's type of 1 carries the kind instead.
    await expect(report.getByTestId("report-reason-4")).toHaveText("标题含有少儿不宜内容");
    await report.getByTestId("report-reason-4").click();
    await page.screenshot({ path: `/tmp/community-report-${info.project.name}.png` });
    await report.getByTestId("report-submit").click();
    await expect(page.getByText("举报提交成功，我们将尽快核实")).toBeVisible();
    expect(sent(api, "report")).toEqual([{ type: 1, ugcId: 9002, message: "含有少儿不宜内容" }]);
    await page.getByTestId("report-success-ok").click();
    // A post that has been reported no longer offers the report option.
    await expect(page.getByTestId("detail-options-report")).toHaveCount(0);

    // The zoom viewer: a double tap doubles the picture, the cross closes it.
    await page.getByTestId("detail-picture-open").click();
    const viewer = page.getByTestId("zoom-viewer");
    await expect(viewer).toBeVisible();
    await page.getByTestId("zoom-viewer-area").dblclick();
    // The zoom is animated, so the transform is polled until both scale factors reach 2; the
    // offsets that follow are not checked.
    await expect
      .poll(() =>
        page.getByTestId("zoom-viewer-picture").evaluate((el) => getComputedStyle(el).transform),
      )
      .toMatch(/^matrix\(2, 0, 0, 2/);
    await page.screenshot({ path: `/tmp/community-zoom-${info.project.name}.png` });
    await page.getByTestId("zoom-viewer-close").click();
    await expect(viewer).toHaveCount(0);
  });

  test("shows a visitor the review states and sends a signed-out visitor to the login", async ({
    page,
    api,
    browser,
  }, info) => {
    await openDetail(page, api, 9010);
    await expect(page.getByText("作品审核中...")).toBeVisible();
    // A post taken down is its author's only: others get neither its title nor its picture.
    // A post taken down is its author's only: others are told it is not there, with a way back,
    // and get neither its title nor its picture; so is a post that never was.
    for (const id of [9011, 123456]) {
      await page.goto(`/creative/${id}`);
      const missing = page.getByTestId("creative-detail-missing");
      await expect(missing.getByTestId("empty-data")).toHaveText("作品不存在");
      // A missing post must not look like a failed request; the two have separate views.
      await expect(page.getByTestId("network-error")).toHaveCount(0);
      await expect(page.getByTestId("detail-picture")).toHaveCount(0);
      await expectPressable(missing.getByTestId("detail-back-to-feed"));
    }
    // The loop ended on the id that never existed, so the taken-down post is opened again for the
    // checks on its title and picture.
    await page.goto("/creative/9011");
    await expect(page.getByTestId("creative-detail-missing")).toBeVisible();
    await expect(page.getByText("看不清的作品")).toHaveCount(0);
    // The whole markup is searched, since an address in an attribute or a hidden element would
    // escape the visible checks. The path is built by the server's own function and so matches
    // what the server would hand out.
    expect(await page.content()).not.toContain(drawnPicturePath(9011, 800, 600));
    await page.screenshot({ path: `/tmp/community-detail-offline-${info.project.name}.png` });
    await page.getByTestId("detail-back-to-feed").click();
    await expect(page).toHaveURL(/\/creative$/);

    // A post that could not be loaded, with no picture known, shows the failure alone: no
    // picture box shimmering beside it as if still loading.
    api.faults.add({ queryKey: "detail", code: 500, msg: "服务器开小差了", httpStatus: 500 });
    await page.goto("/creative/9002");
    await expect(page.getByTestId("network-error")).toBeVisible();
    await expect(page.getByTestId("detail-picture")).toHaveCount(0);
    api.faults.clear();

    // A new context has its own storage, so the signed-in session does not carry over, and the
    // consent step has to be passed again for it.
    const guest = await (await browser.newContext()).newPage();
    await startPastConsent(guest, api.graphqlUrl);
    await guest.goto("/creative/9001");
    await guest.getByTestId("detail-like").click();
    await expect(guest).toHaveURL(/\/profile\/login/);
    // The press leads to the login without a like request; nobody pressed like earlier in this
    // test, so the log must be empty.
    expect(sent(api, "toggle-like")).toEqual([]);
  });
});

test.describe("the post detail's layout", () => {
  test("keeps both counts inside the action pill and the back button off the picture", async ({
    page,
    api,
  }) => {
    await openDetail(page, api, 9001);
    const pill = page.getByTestId("detail-actions");
    await expect(page.getByTestId("detail-fav-count")).toBeVisible();
    for (const id of ["detail-like-count", "detail-fav-count"]) {
      // Inside the pill's rounded outline, clear of its 1-unit border.
      expect(insideCapsule(await boxOf(page.getByTestId(id)), await boxOf(pill), 2)).toBe(true);
    }
    // Several screens can be mounted at once, each with a back button; the last in the document
    // belongs to the one opened latest.
    const back = await boxOf(page.getByTestId("header-back").last());
    expect(intersection(back, await boxOf(page.getByTestId("detail-picture")))).toBeNull();
    await page.screenshot({ path: `/tmp/community-detail-layout-${test.info().project.name}.png` });
  });
});

test.describe("the post detail's comments", () => {
  test("start clear of the line above them, and the last one scrolls clear of the action pill", async ({
    page,
    api,
  }) => {
    // Added before the page opens, so they arrive with the first load. Twelve comments, numbered 0
    // to 11, make the list long enough to need scrolling.
    for (let i = 0; i < 12; i++)
      api.state.comments.push({ id: 100 + i, ugcId: 9001, authorUid: 20002, title: `留言${i}` });
    await openDetail(page, api, 9001);
    const bubbles = page.getByTestId("comment-bubble");
    await expect(bubbles.first()).toBeVisible();
    const count = await boxOf(page.getByTestId("detail-comment-count"));
    const first = await boxOf(bubbles.first());
    // Below the count and its line, indented from both.
    expect(first.y).toBeGreaterThanOrEqual(count.y + count.height + 18);
    expect(first.x).toBeGreaterThanOrEqual(count.x + 8);

    // The filter matches part of the text. Number 11 is the highest, so no other comment contains
    // it, whereas a filter on number 1 would also match 10 and 11.
    const last = bubbles.filter({ hasText: "留言11" });
    const box = await boxOf(bubbles.first());
    // Wheel events go to whatever is under the pointer, so it is placed on the comments first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Ten steps ask for 4000 px in all; what goes beyond the end has no effect.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 400);
    await expect(last).toBeInViewport();
    // The wheel call returns before scrolling has finished, so the overlap is measured repeatedly
    // until there is none.
    await expect
      .poll(async () =>
        intersection(await boxOf(last), await boxOf(page.getByTestId("detail-actions"))),
      )
      .toBeNull();
  });
});

test.describe("the post detail as the owner", () => {
  test("deletes an ordinary post: the notice closes the detail and nothing else, and the feed drops it", async ({
    page,
    api,
  }) => {
    // Keeps the feed short. The demo child's own post has to survive the trimming, since its card
    // is clicked next.
    trimFeed(api, 0);
    await startSignedIn(page, api, DEMO_CHILD);
    await page.goto("/creative");
    // Coming from the feed leaves that screen and its loaded list behind the detail. Opening the
    // address directly would leave nothing to return to or to drop the card from.
    await page
      .getByTestId("ugc-card")
      .filter({ hasText: "我的小房子" })
      .getByTestId("ugc-card-cover")
      .click();
    await expect(page.getByTestId("detail-options-delete")).toBeVisible();
    await page.getByTestId("detail-options-delete").click();
    await page.getByTestId("remove-confirm").click();
    await expect(page.getByText("作品已删除")).toBeVisible();
    expect(sent(api, "delete")).toEqual([{ id: 9003 }]);
    // The notice's backdrop closes it early; a screen opened on top before its 2 s stays.
    await page.mouse.click(4, 200);
    await expect(page.getByText("作品已删除")).toHaveCount(0);
    await page.getByTestId("detail-author").click();
    await expect(page).toHaveURL(/\/space\/0$/);
    // Longer than the notice's 2 s. A timer left running after the early close would fire in this
    // span and close the author's screen.
    await page.waitForTimeout(2300);
    await expect(page).toHaveURL(/\/space\/0$/);
    await expect(page.getByTestId("user-space")).toBeVisible();
    // Behind it the detail is gone: going back lands on the feed.
    await page.getByTestId("header-back").last().click();
    await expect(page).toHaveURL(/\/creative$/);
    await expect(page.getByTestId("creative-screen")).toBeVisible();
    await expect(page.getByTestId("ugc-card").filter({ hasText: "我的小房子" })).toHaveCount(0);
  });

  test("shows the owner's taken-down, deleted and homework posts with their ways back", async ({
    page,
    api,
  }, info) => {
    await openDetail(page, api, 9005);
    await expect(page.getByText("审核未通过")).toBeVisible();
    await expect(page.getByText("原因：内容非实物拼搭作品")).toBeVisible();
    await expect(page.getByText("含违规内容")).toBeVisible();
    await expect(page.getByTestId("detail-options-delete")).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/community-detail-owner-offline-${info.project.name}.png` });
    // The replacement upload carries the old post's id in its address, which ties the new
    // submission to the rejected one.
    await page.getByTestId("detail-reupload").click();
    await expect(page).toHaveURL(/\/creative\/upload\?resetId=9005$/);

    await page.goto("/creative/9009");
    // The owner's deleted post shows no title, but it keeps a way back to the feed.
    await expect(page.getByTestId("detail-title")).toHaveCount(0);
    await page.getByTestId("detail-back-to-feed").click();
    await expect(page).toHaveURL(/\/creative$/);

    // A homework post re-submits through the guided homework screen, once its course is loaded.
    await page.goto("/creative/9004");
    await page.getByTestId("detail-options-reupload").click();
    await page.getByTestId("edit-confirm").click();
    await expect(page).toHaveURL(/\/course\/homework\/101\?/);
    const url = new URL(page.url());
    // The query is compared as an object, so the order of parameters is free, but a missing or
    // additional one fails.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      courseId: "100",
      type: "vbriv",
      resetSubmit: "y",
      backNum: "2",
    });
  });
});
