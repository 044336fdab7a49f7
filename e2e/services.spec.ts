/*
 * Exercises the app's device services through a probe screen at /services: sign-in, lesson sync,
 * video download and playback, and analytics. The tests press the probe's buttons and compare its
 * status texts with what can be seen from outside, namely the browser's storage, the requests of
 * the page and the events recorded by a receiver. That receiver can hold events of other pages
 * too, so lookups go by the distinct id shown on the probe. The analytics tests also work on the
 * queue in localStorage, which outlives a reload.
 */
import type { Page } from "@playwright/test";

import { loadSettings } from "../server/settings";
import { readVideoManifest, SLOW_VIDEO_BYTES } from "../server/videos";
import { startPastConsent } from "./support/ownServer";
import { E2E_API_ORIGIN, E2E_CDN_URL } from "./support/settings";
import { expect, test } from "./support/test";

/**
 * Read from the server's own settings module, so the code typed here is the one the server is set
 * up with.
 */
const { loginCode } = loadSettings();
/**
 * The probe numbers its rows from 0, so the loops below cover test ids 0 to 3.
 */
const STEP_VIDEOS = 4;
// The steps stage's third video is the one the server streams slowly.
const SLOW = 2;
/**
 * Also the key of this video in the manifest, so it has to match an entry there exactly.
 */
const SLOW_ADDRESS = "/demo/video/slow/giraffe-step-3.mp4";

async function openProbe(page: Page) {
  await startPastConsent(page);
  await page.goto("/services");
  await expect(page.getByTestId("services-probe-screen")).toBeVisible();
}

/** Signs in as the demo child; a worker beside this one may have used up the code just sent. */
async function signIn(page: Page) {
  await page.getByTestId("services-code").fill(loginCode);
  const status = page.getByTestId("services-login-status");
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.getByTestId("services-login").click();
    // Accepts either outcome, so a failed attempt ends the wait and leads to the next try instead
    // of a timeout.
    await expect(status).toHaveText(/^(ok|error.*)$/);
    if ((await status.textContent()) === "ok") break;
  }
  // The loop ends silently after five failures; this line is what turns that into a failed test.
  await expect(status).toHaveText("ok");
  await expect(page.getByTestId("services-session")).toHaveText("signed in: 小满");
}

/** Every text the element shows from now on, as the page renders it. */
async function watchTexts(page: Page, testId: string) {
  // The list is kept on window under a name made from the test id, so several elements can be
  // watched at once. A reload discards it.
  await page.evaluate((id) => {
    const seen: string[] = [];
    (window as unknown as Record<string, string[]>)[`__seen_${id}`] = seen;
    const read = () => {
      const text = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? "";
      // Only changes are noted: 0%, 0%, 12% gives two entries. A value that falls back is noted
      // again, which lets the caller check the order.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    };
    // Watches the whole body because the element may not exist yet, or may be replaced when the
    // page renders.
    new MutationObserver(read).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, testId);
  // Hands back a reader and not the list itself, so the caller gets the texts collected up to the
  // moment of asking.
  return () =>
    page.evaluate((id) => (window as unknown as Record<string, string[]>)[`__seen_${id}`], testId);
}

/**
 * IndexedDB gives undefined for a key it doesn't hold, which is how the test sees that a file is
 * absent.
 */
type StoredEntry = { path: string; isDirectory: boolean; size: number } | undefined;

/** The entry the browser's file store keeps under the path. */
const storedEntry = (page: Page, path: string) =>
  page.evaluate(
    (key) =>
      new Promise<StoredEntry>((resolve, reject) => {
        // Opened without a version number, so the database is taken at whatever version the app
        // has created.
        const open = indexedDB.open("brivolta-files");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction("entries").objectStore("entries").get(key);
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            // A connection left open could block the app from upgrading or deleting the database
            // later.
            open.result.close();
            resolve(get.result as StoredEntry);
          };
        };
      }),
    path,
  );

type Received = {
  body: {
    data?: {
      "#event_name"?: string;
      "#distinct_id"?: string;
      properties: Record<string, unknown>;
    }[];
  };
};

/** Events of this page's own client that the analytics receiver recorded. */
async function receivedEvents(distinctId: string, eventName: string) {
  // Fetched from the test process and not from the page, so it doesn't show up among the page
  // requests that the tests count.
  const response = await fetch(`${E2E_API_ORIGIN}/__test/analytics`);
  const { requests } = (await response.json()) as { requests: Received[] };
  // Requests without a data list are passed over, and the rest are flattened in the order in which
  // the receiver returns them.
  return requests
    .flatMap((request) => request.body?.data ?? [])
    .filter((event) => event["#distinct_id"] === distinctId && event["#event_name"] === eventName);
}

test.describe("device services in the browser", () => {
  test("downloads a guided lesson's videos with visible progress and plays one from the store", async ({
    page,
  }, info) => {
    // The slow video alone may take many seconds; each wait for a finished download below allows
    // 20.
    test.setTimeout(60_000);
    await openProbe(page);
    await signIn(page);

    await page.getByTestId("services-sync").click();
    await expect(page.getByTestId("services-sync-status")).toHaveText("synced");
    await expect(page.getByTestId("services-lesson-count")).toHaveText("4 lessons");

    // Attached before the download starts and kept to the end, so it also shows whether the second
    // download fetches anything.
    const videoRequests: string[] = [];
    page.on("request", (request) => {
      if (request.url().startsWith(`${E2E_CDN_URL}/demo/video/`)) videoRequests.push(request.url());
    });
    // Both watchers start before the click, otherwise the first values could pass unseen.
    const percents = await watchTexts(page, `services-percent-${SLOW}`);
    const speeds = await watchTexts(page, `services-speed-${SLOW}`);
    await page.getByTestId("services-download").click();
    await expect(page.getByTestId("services-download-status")).toHaveText("started");
    await expect(page.getByTestId(`services-url-${SLOW}`)).toHaveText(
      `${E2E_CDN_URL}${SLOW_ADDRESS}`,
    );
    // The slowly streamed video stays in this state long enough to be caught.
    await expect(page.getByTestId(`services-state-${SLOW}`)).toHaveText("downloading");
    await page.getByTestId(`services-video-${SLOW}`).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `screenshots/services-downloading-${info.project.name}.png` });

    for (let i = 0; i < STEP_VIDEOS; i++)
      await expect(page.getByTestId(`services-state-${i}`)).toHaveText("done", { timeout: 20_000 });

    // The bar rose through the transfer rather than jumping from nothing to complete.
    const seen = (await percents()).map((text) => Number(text.replace("%", "")));
    // Readings of 0, 35, 70 and 100 leave 35 and 70, which is enough; a jump from 0 to 100 leaves
    // none and fails.
    const intermediate = new Set(seen.filter((value) => value > 0 && value < 100));
    expect(intermediate.size).toBeGreaterThanOrEqual(2);
    // Equal to its own sorted copy means that the percentage didn't fall back. The copy matters,
    // because sort changes the array it is called on.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen[seen.length - 1]).toBe(100);
    // At least one reading must be a number with at most one decimal and a unit, such as 1.5MB/s.
    expect(await speeds()).toContainEqual(expect.stringMatching(/^\d+(\.\d)?(MB|KB|B)\/s$/));

    // Each file sits in the browser's store under the manager's path, whole and unchanged.
    const manifest = readVideoManifest();
    for (let i = 0; i < STEP_VIDEOS; i++) {
      // The manifest is keyed by path alone, so the host is taken off the address first.
      const url = new URL((await page.getByTestId(`services-url-${i}`).textContent()) ?? "");
      const path = (await page.getByTestId(`services-path-${i}`).textContent()) ?? "";
      expect(path).toMatch(/^file:\/\/\/document\/vbriv_course\/giraffe\/.+\.mp4$/);
      const entry = await storedEntry(page, path);
      expect(entry).toMatchObject({ isDirectory: false, size: manifest[url.pathname].bytes });
      // No partial file may remain beside the finished one.
      expect(await storedEntry(page, `${path}_temp`)).toBeUndefined();
      // The size checked above wouldn't reveal changed bytes; the checksum does.
      await expect(page.getByTestId(`services-md5-${i}`)).toHaveText(manifest[url.pathname].md5);
    }
    expect(manifest[SLOW_ADDRESS].bytes).toBe(SLOW_VIDEO_BYTES);
    // Four requests to four different addresses: no video was fetched twice and none was left out.
    expect(videoRequests).toHaveLength(STEP_VIDEOS);
    expect(new Set(videoRequests).size).toBe(STEP_VIDEOS);

    await page.getByTestId(`services-play-${SLOW}`).click();
    const video = page.getByTestId("services-player").locator("video");
    // A blob address means that the player reads data held by the browser and doesn't stream from
    // the server.
    await expect(video).toHaveAttribute("src", /^blob:/);
    // From readyState 2 on, the element has data for the current position.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState))
      .toBeGreaterThanOrEqual(2);
    const startedAt = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
    // Compares with the position just read, so the check asks for movement and not merely for a
    // loaded video.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
      .not.toBe(startedAt);
    expect(await video.evaluate((element: HTMLVideoElement) => element.error)).toBeNull();
    await expect(page.getByTestId("services-player-status")).toHaveText("readyToPlay");

    await page.getByTestId("services-player").scrollIntoViewIfNeeded();
    // The controls cover the first frame for a moment after the start.
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `screenshots/services-playing-${info.project.name}.png` });

    // Asked again, the files already stored finish at once and nothing is fetched.
    await page.getByTestId("services-download").click();
    await expect(page.getByTestId("services-download-status")).toHaveText("started");
    for (let i = 0; i < STEP_VIDEOS; i++) {
      await expect(page.getByTestId(`services-state-${i}`)).toHaveText("done");
      await expect(page.getByTestId(`services-percent-${i}`)).toHaveText("100%");
    }
    // Still the four requests of the first download: neither playing nor asking again added one.
    expect(videoRequests).toHaveLength(STEP_VIDEOS);
  });

  test("a click and a screen view reach the analytics receiver with their properties", async ({
    page,
  }, info) => {
    await openProbe(page);
    // Read from the probe because the receiver's events are picked out by this id.
    const distinctId = (await page.getByTestId("services-distinct-id").textContent()) ?? "";
    const deviceId = (await page.getByTestId("services-device-id").textContent()) ?? "";
    expect(distinctId).not.toBe("");

    await page.getByTestId("services-click").click();
    await page.getByTestId("services-view").click();
    // Sends the queued events now, so the test needn't wait for the app's own timing.
    await page.getByTestId("services-flush").click();
    await expect(page.getByTestId("services-analytics-status")).toHaveText("flushed");

    // Polled because the receiver is asked separately; exactly one event also rules out a click
    // sent twice.
    await expect
      .poll(async () => (await receivedEvents(distinctId, "ta_app_click")).length)
      .toBe(1);
    const [click] = await receivedEvents(distinctId, "ta_app_click");
    expect(click.properties).toMatchObject({
      _element_name: "services_probe_click",
      "#element_content": "Send click",
      "#element_type": "button",
      "#device_id": deviceId,
      app_name: "BrivoltaApp",
    });
    // The start is recorded before the browser's device facts have loaded; they still go with it.
    const [start] = await receivedEvents(distinctId, "ta_app_start");
    // If no start event has arrived, the optional chain yields undefined and the match fails.
    expect(start?.properties).toMatchObject({
      "#lib": "brivolta-js-web",
      "#os": expect.any(String),
    });

    // The route listener sends its own view of this screen; the probe's one carries a lesson.
    await expect
      .poll(async () =>
        (await receivedEvents(distinctId, "ta_app_view")).filter(
          (event) => (event.properties.screen_params as { lessonId?: string })?.lessonId === "102",
        ),
      )
      .toHaveLength(1);
    const [view] = (await receivedEvents(distinctId, "ta_app_view")).filter(
      (event) => (event.properties.screen_params as { lessonId?: string })?.lessonId === "102",
    );
    expect(view.properties).toMatchObject({
      screen_path: "/services",
      screen_params: { lessonId: "102" },
      "#referrer": "/gallery",
      "#device_id": deviceId,
      app_name: "BrivoltaApp",
    });

    await page.screenshot({ path: `screenshots/services-analytics-${info.project.name}.png` });
  });

  test("leaving the page sends the queue in one request, and a record sent again is kept once", async ({
    page,
  }) => {
    const posts: string[] = [];
    // Keeps only the bodies posted to /sync, so that other traffic of the page doesn't disturb the
    // counts.
    page.on("request", (request) => {
      if (request.method() === "POST" && new URL(request.url()).pathname === "/sync")
        posts.push(request.postData() ?? "");
    });
    // Has to precede the first load, so that the app's timers are created on the clock that is
    // paused below.
    await page.clock.install();
    await openProbe(page);
    const distinctId = (await page.getByTestId("services-distinct-id").textContent()) ?? "";
    // The start's own sends go now; from here on no timer of the page fires.
    await page.clock.pauseAt(Date.now() + 60_000);
    await expect.poll(() => posts.length).toBeGreaterThan(0);
    // A send keeps going while records remain, so clicks made before its answer would go with it.
    const queue = () => page.evaluate(() => localStorage.getItem("analytics\\queue") ?? "[]");
    // An empty stored queue shows that the start's events are done with, so the clicks below begin
    // from nothing.
    await expect.poll(queue).toBe("[]");
    // Emptied in place, because the listener above goes on pushing into this same array.
    posts.length = 0;

    // More than one batch of the running app, which sends a full one at once: not while paused.
    for (let i = 0; i < 60; i++) await page.getByTestId("services-click").click();
    await expect(page.getByTestId("services-analytics-status")).toHaveText("click queued");
    // Kept as the exact stored string, so that the records put back later are the same ones with
    // the same ids.
    const queued = await queue();
    expect(JSON.parse(queued)).toHaveLength(60);
    // The page goes to the background, as when it is left.
    await page.evaluate(() => {
      // The property is read-only on the document's prototype, so one defined on the document
      // itself hides it. Without it, a handler for the event would still read visible.
      Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await expect
      .poll(async () => (await receivedEvents(distinctId, "ta_app_click")).length)
      .toBe(60);
    await expect.poll(queue).toBe("[]");
    // All 60 clicks left together in a single request body.
    expect(posts).toHaveLength(1);

    // As if the answer had never been seen: the next start sends the same records again.
    await page.evaluate((records) => localStorage.setItem("analytics\\queue", records), queued);
    posts.length = 0;
    // The clock must run again before the reload, or timers that the next start relies on would
    // stand still.
    await page.clock.resume();
    await page.reload();
    await expect(page.getByTestId("services-probe-screen")).toBeVisible();
    // Waits until the repeat has really gone out and the queue is empty. Without that, a count of
    // 60 could just mean that nothing had been sent again.
    await expect.poll(() => posts.some((body) => body.includes(distinctId))).toBe(true);
    await expect.poll(queue).toBe("[]");
    // Sixty and not 120: the repeated records were recognised and kept once.
    expect(await receivedEvents(distinctId, "ta_app_click")).toHaveLength(60);
  });

  test("events too large for the receiver, found stored, are dropped and the others sent", async ({
    page,
  }) => {
    await openProbe(page);
    const distinctId = (await page.getByTestId("services-distinct-id").textContent()) ?? "";
    // Builds an event in the form the stored queue holds. The random part gives the eight large
    // events different ids although they share one name.
    const record = (name: string, blob = "") => ({
      "#type": "track",
      "#uuid": `${name}-${Math.random().toString(16).slice(2)}`,
      "#time": Date.now(),
      "#distinct_id": distinctId,
      "#event_name": name,
      properties: blob ? { blob } : {},
    });
    // Eight events of 524288 characters each lie between two small ones, so the last can only
    // arrive if the large ones don't hold up the queue.
    const stored = [
      record("kept_before"),
      ...Array.from({ length: 8 }, () => record("track_event", "x".repeat(512 * 1024))),
      record("kept_after"),
    ];
    // Stored before the next start reads the queue; once, so later starts keep their own.
    await page.addInitScript((queue) => {
      // sessionStorage survives a reload in the same tab, so the mark is still there on later
      // loads and the queue is seeded just once.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("analytics\\queue", queue);
    }, JSON.stringify(stored));
    // The probe was already open when the script was added, so the seeding happens on this load.
    await page.reload();
    await expect(page.getByTestId("services-probe-screen")).toBeVisible();

    for (const name of ["kept_before", "kept_after"])
      await expect.poll(async () => (await receivedEvents(distinctId, name)).length).toBe(1);
    // Checked only after kept_after has arrived, which stood behind the large events in the queue.
    expect(await receivedEvents(distinctId, "track_event")).toHaveLength(0);
    // New small events may be waiting, so the queue needn't be empty; a single large one left in
    // it would exceed this bound eight times over.
    await expect
      .poll(() => page.evaluate(() => (localStorage.getItem("analytics\\queue") ?? "").length))
      .toBeLessThan(64 * 1024);
  });
});
