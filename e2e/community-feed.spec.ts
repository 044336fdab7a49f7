/*
 * Exercises the community feed: paging, pull refresh, likes shared between its two tabs, exposure
 * reports, links to posts, and the cost of a long list. Tests shape the server's posts first, then
 * open the feed signed in or as a guest, and judge the outcome by the cards shown, the requests
 * logged by the server and the tracking events read through clicksOf. scrollFrames and
 * pullToRefresh supply the gestures that several steps or pages share. The last two tests measure
 * instead of only asserting, and write their figures to /tmp and to the test's annotations.
 */
import { writeFileSync } from "node:fs";

import type { Page } from "@playwright/test";

import type { RunningServer } from "../server/server";
import { startPastConsent, testWithOwnServer } from "./support/ownServer";
import { startSignedIn } from "./support/signedIn";
import { clicksOf, scrollListToEnd, trimFeed, DEMO_CHILD } from "./support/community";
import { expect } from "./support/test";

const test = testWithOwnServer("4821");

/**
 * The log is read afresh on each call, so two calls around a gesture give the requests that
 * gesture caused.
 */
const feedRequests = (api: RunningServer, queryKey: string) =>
  api.requests.list({ path: "/brivolta", queryKey });

async function openFeed(page: Page, api: RunningServer, signedIn = true) {
  // The feed's first request must already carry the right session, so signing in or passing
  // consent comes before the navigation.
  if (signedIn) await startSignedIn(page, api, DEMO_CHILD);
  else await startPastConsent(page, api.graphqlUrl);
  await page.goto("/creative");
  await expect(page.getByTestId("ugc-card").first()).toBeVisible();
}

/**
 * Returns a function rather than a result, because the scrolling helper has to ask again as the
 * list grows. isVisible answers at once and does not wait for the text.
 */
const atEnd = (page: Page) => () => page.getByText("已经到底了噢～").isVisible();

/** Scrolls the page under (x, y) by 60 wheel steps and counts the animation frames it drew. */
async function scrollFrames(page: Page, x: number, y: number) {
  await page.evaluate(() => {
    const w = window as unknown as { frames_: number[] };
    w.frames_ = [];
    // Each frame stores its timestamp and books the next one. The evaluate call returns
    // immediately while this loop keeps recording during the scrolling below.
    const tick = (t: number) => {
      w.frames_.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.mouse.move(x, y);
  // Sixty steps of 400 px ask for 24,000 px over at least 3 s.
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  const frames = await page.evaluate(() => (window as unknown as { frames_: number[] }).frames_);
  // Dropping the first entry shifts the indexes by one, so frames[i] is the frame just before t.
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  // One frame at 60 Hz lasts about 16.7 ms. A gap of 50 ms rounds to 3 frames, of which 2 were
  // dropped; a gap of 24 ms rounds to 1 and counts as none. Math.max keeps a very short gap from
  // subtracting. A 3000 ms recording gives 180 expected frames.
  return {
    expected: Math.round((frames[frames.length - 1] - frames[0]) / 16.7),
    dropped: gaps.reduce((n, gap) => n + Math.max(0, Math.round(gap / 16.7) - 1), 0),
    worst: Math.max(...gaps),
  };
}

/** Drags the feed down from its top and lets go: the pull refresh. */
async function pullToRefresh(page: Page) {
  const box = (await page.getByTestId("feed-list").boundingBox())!;
  // The drag starts just inside the list's top left corner and ends 130 px lower, in small moves
  // so that the page sees a gesture and not a jump.
  await page.mouse.move(box.x + 6, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + 6, box.y + 60, { steps: 5 });
  await page.mouse.move(box.x + 6, box.y + 140, { steps: 5 });
  // Checked while the button is still down, to be sure the pull has taken hold before it is
  // released.
  await expect(page.getByTestId("pull-refresh-indicator")).toBeVisible();
  await page.mouse.up();
}

test.describe("the community feed", () => {
  test("pages the public feed to its end, loads more on a press, refreshes on a pull and reports each post seen once", async ({
    page,
    api,
  }, info) => {
    test.setTimeout(45_000);
    trimFeed(api, 30);
    await openFeed(page, api);
    // Covers at half size, never the full picture.
    const covers = await page
      .getByTestId("ugc-card-cover")
      .locator("img")
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    // Without this, an empty list would let the loop below pass without checking a single cover.
    expect(covers.length).toBeGreaterThan(0);
    for (const src of covers) expect(src).toMatch(/x-oss-process=image\/resize,p_(50|10)/);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `/tmp/community-feed-${info.project.name}.png` });

    // Attached, not visible: the button may lie below the part on screen.
    await expect(page.getByTestId("feed-load-more")).toBeAttached();
    await scrollListToEnd(page, "feed-list", atEnd(page));
    // Only posts with state 1 are counted for the public feed. At 16 to a page, 30 of them need 2
    // requests and 33 need 3.
    const online = api.state.posts.filter((p) => p.state === 1).length;
    expect(feedRequests(api, "public-list")).toHaveLength(Math.ceil(online / 16));
    await expect(page.getByTestId("ugc-card")).not.toHaveCount(0);
    // The end: scrolling further asks for nothing more.
    await page.mouse.wheel(0, 3000);
    // The absence of a request can only be seen after giving one time to be sent.
    await page.waitForTimeout(300);
    expect(feedRequests(api, "public-list")).toHaveLength(Math.ceil(online / 16));

    // Every post seen is reported once, with its tab.
    await expect
      .poll(async () => (await clicksOf(page, "ugc_exposure")).length, { timeout: 10_000 })
      .toBeGreaterThan(4);
    // Events are taken only after several have come in; a set of ids smaller than the list would
    // mean that some post was reported twice.
    const exposed = (await clicksOf(page, "ugc_exposure")).map((e) => e.properties);
    const ids = exposed.map((p) => p["#element_content"]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(exposed.every((p) => p["#element_position"] === "square")).toBe(true);

    // Back at the top, a pull reloads every loaded page from the first cursor.
    await page.mouse.wheel(0, -100_000);
    await page.waitForTimeout(300);
    // Taken just before the pull, so that the earlier paging does not count. With 2 pages loaded,
    // the total has to go from 2 to 4.
    const before = feedRequests(api, "public-list").length;
    await pullToRefresh(page);
    await expect
      .poll(() => feedRequests(api, "public-list").length)
      .toBe(before + Math.ceil(online / 16));
    const reloaded = feedRequests(api, "public-list").slice(before);
    // A null cursor asks for the first page, so the reload starts at the beginning and does not
    // continue from the end.
    expect((reloaded[0].body as { variables: unknown }).variables).toEqual({ cursor: null });
    await expect(page.getByTestId("pull-refresh-indicator")).toHaveCount(0);
  });

  test("likes and unlikes from a card, a double tap counted once, with both feeds in step", async ({
    page,
    api,
  }) => {
    trimFeed(api, 20);
    // A post of a followed author, so it stands in both feeds.
    const post = api.state.posts
      .filter((p) => p.state === 1 && p.authorUid === 20001)
      .sort((a, b) => b.publishTime - a.publishTime)[0];
    await openFeed(page, api);
    // This visit loads the followed feed into the cache; the check further down, made before any
    // new answer arrives, depends on it.
    await page.getByTestId("feed-tab-following").click();
    await expect(page.getByTestId("feed-tab-following")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("ugc-card").first()).toBeVisible();
    await page.getByTestId("feed-tab-square").click();

    const card = page.getByTestId("ugc-card").filter({ hasText: post.title }).first();
    const count = card.getByTestId("ugc-card-like-count");
    // Copied as a number, because the server's post changes with the likes.
    const start = post.likeCount;
    await expect(count).toHaveText(String(start));
    await card.getByTestId("ugc-card-like").dblclick();
    // Two quick presses must give one more like: not two, and not a like taken back at once.
    await expect(count).toHaveText(String(start + 1));
    // Leaves time for a second request to turn up, if the second press caused one.
    await page.waitForTimeout(400);
    expect(feedRequests(api, "toggle-like")).toHaveLength(1);
    expect(api.state.posts.find((p) => p.id === post.id)?.likeCount).toBe(start + 1);

    // The followed feed shows the change from its cache, before its own refetch answers.
    api.faults.add({ queryKey: "follow-list", delayMs: 1500, times: 1 });
    await page.getByTestId("feed-tab-following").click();
    const followed = page.getByTestId("ugc-card").filter({ hasText: post.title }).first();
    await expect(followed.getByTestId("ugc-card-like-count")).toHaveText(String(start + 1), {
      timeout: 1000,
    });
    // The post is already liked from the other tab, so this press has to be an unlike. If the
    // feeds were out of step, a second like would be sent instead.
    await followed.getByTestId("ugc-card-like").click();
    await expect(followed.getByTestId("ugc-card-like-count")).toHaveText(String(start));
    expect(
      feedRequests(api, "toggle-like").map((r) => (r.body as { variables: unknown }).variables),
    ).toEqual([
      { id: post.id, isLiked: true },
      { id: post.id, isLiked: false },
    ]);
  });

  test("a signed-out user keeps the public feed and is sent to the login by the followed one", async ({
    page,
    api,
  }) => {
    trimFeed(api, 10);
    await openFeed(page, api, false);
    await page.getByTestId("feed-tab-following").click();
    await expect(page).toHaveURL(/\/profile\/login/);
    // The guest is turned away before the followed feed is requested.
    expect(feedRequests(api, "follow-list")).toHaveLength(0);
    // The switch is tracked even though it led to the login, and exactly once.
    await expect
      .poll(async () => (await clicksOf(page, "ugc_tab_switch")).length, { timeout: 8000 })
      .toBe(1);
    expect((await clicksOf(page, "ugc_tab_switch"))[0].properties["#element_content"]).toBe(
      "following",
    );
  });
});

test.describe("the feed's visits and links", () => {
  test("counts the posts still on screen again after a pull refresh", async ({ page, api }) => {
    trimFeed(api, 4);
    await openFeed(page, api);
    // Read anew each time it is called, so it can be polled while events come in.
    const exposedIds = async () =>
      (await clicksOf(page, "ugc_exposure")).map((e) => String(e.properties["#element_content"]));
    // Every card at least half on screen has had its second before the pull.
    const onScreen = await page.getByTestId("feed-list").evaluate((list) => {
      const frame = list.getBoundingClientRect();
      // A card counts when at least half its area lies inside the list's frame. For a card 160 by
      // 200, 100 px of visible height is enough and 99 is not. Height and width must each be
      // positive, since two negative overlaps would multiply to a positive area.
      return [...list.querySelectorAll('[data-testid="ugc-card"]')].filter((card) => {
        const r = card.getBoundingClientRect();
        const h = Math.min(r.bottom, frame.bottom) - Math.max(r.top, frame.top);
        const w = Math.min(r.right, frame.right) - Math.max(r.left, frame.left);
        return h > 0 && w > 0 && h * w >= 0.5 * r.width * r.height;
      }).length;
    });
    expect(onScreen).toBeGreaterThan(0);
    // Waiting for the exact number means that every card in view has been reported before the
    // pull; a late one would upset the doubling below.
    await expect.poll(async () => (await exposedIds()).length, { timeout: 10_000 }).toBe(onScreen);
    const first = await exposedIds();
    await pullToRefresh(page);
    await expect(page.getByTestId("pull-refresh-indicator")).toHaveCount(0);
    // Nothing scrolled: the same posts are counted once more.
    await expect
      .poll(async () => (await exposedIds()).length, { timeout: 10_000 })
      .toBe(first.length * 2);
    // Both lists are sorted copies, because the second round may report the posts in another
    // order. Each id must occur exactly twice.
    expect([...(await exposedIds())].sort()).toEqual([...first, ...first].sort());
  });

  test("opens a post with all its parameters in the address's query", async ({ page, api }) => {
    trimFeed(api, 4);
    await openFeed(page, api);
    const card = page.getByTestId("ugc-card").first();
    await card.getByTestId("ugc-card-cover").click();
    await expect(page).toHaveURL(/\/creative\/\d+\?/);
    const url = new URL(page.url());
    // The first card's post is not fixed in advance, so its id is taken from the address and
    // looked up on the server.
    const id = Number(url.pathname.split("/").pop());
    const post = api.state.posts.find((p) => p.id === id)!;
    // Parameter names such as #element_type begin with a hash sign. Left unescaped, it would end
    // the query and push the rest into the fragment, so an empty fragment shows that it was
    // encoded.
    expect(url.hash).toBe("");
    expect(url.searchParams.get("#element_type")).toBe(String(post.type));
    expect(url.searchParams.get("url")).toContain(".png");
    await expect(page.getByTestId("detail-title")).toHaveText(post.title);
  });
});

test.describe("the feed as a long list", () => {
  /** Mounted cards once the list has been scrolled to its end. */
  async function mountedAtEnd(page: Page, api: RunningServer, posts: number) {
    // The feed is cut down first and then grown, so its length follows the number asked for.
    trimFeed(api, 0);
    api.state.growFeed(posts);
    await openFeed(page, api, false);
    await scrollListToEnd(page, "feed-list", atEnd(page));
    return page.getByTestId("ugc-card").count();
  }

  test("keeps about the same number of cards mounted at 100 and at 1,000 posts", async ({
    page,
    api,
  }, info) => {
    test.setTimeout(90_000);
    const small = await mountedAtEnd(page, api, 100);
    // The second run uses the same page, so whatever the first one kept in localStorage is removed
    // to give both the same start.
    await page.evaluate(() => localStorage.clear());
    const large = await mountedAtEnd(page, api, 1000);
    const mounted = `${small} at 100, ${large} at 1000`;
    info.annotations.push({ type: "mounted cards", description: mounted });
    writeFileSync(`/tmp/community-mounted-${info.project.name}.txt`, mounted);
    // The first limit allows a small difference between the runs but ties the long list to the
    // short one. The second is absolute: if the short run had mounted all 100 posts, the first
    // limit alone would still accept 108.
    expect(large).toBeLessThanOrEqual(small + 8);
    expect(large).toBeLessThan(100);
  });

  test("scrolls the first 200 posts with few dropped frames", async ({ page, api }, info) => {
    test.setTimeout(60_000);
    trimFeed(api, 200);
    await openFeed(page, api, false);
    await page.waitForTimeout(500);
    const box = (await page.getByTestId("feed-list").boundingBox())!;
    const feed = await scrollFrames(page, box.x + box.width / 2, box.y + box.height / 2);
    // The same scroll of a plain page, just after: what the machine itself drops at this moment.
    const plain = await page.context().newPage();
    // 2000 paragraphs of 40 px make 80,000 px, well over the 24,000 px scrolled, so the plain page
    // does not reach its end and stop drawing movement.
    await plain.setContent(
      `<body style="margin:0">${Array.from({ length: 2000 }, (_, i) => `<p style="height:40px;margin:0">${i}</p>`).join("")}</body>`,
    );
    // Run after the feed and not beside it, so the two do not compete for the machine.
    const machine = await scrollFrames(plain, 400, 200);
    await plain.close();
    const result = { project: info.project.name, feed, machine };
    // Written before the limits are checked, so the figures are there when a check fails.
    writeFileSync(`/tmp/community-frames-${info.project.name}.json`, JSON.stringify(result));
    info.annotations.push({ type: "dropped frames", description: JSON.stringify(result) });
    // Chromium here draws without a GPU: on a quiet machine the feed dropped 18-37 % of its frames
    // and the plain page none. Allow 45 % beyond what the plain page drops, and no stall near half a
    // second beyond its worst.
    expect(feed.dropped / feed.expected).toBeLessThan(
      Math.min(0.9, 0.45 + machine.dropped / machine.expected),
    );
    // With a worst gap of 20 ms on the plain page, a single gap in the feed must stay under 520
    // ms.
    expect(feed.worst).toBeLessThan(500 + machine.worst);
  });
});
