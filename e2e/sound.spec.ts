/*
 * Checks the course sounds from two sides: each file as the content server delivers and the
 * browser decodes it, and all of them in use during a walk through the course screens. The first
 * test needs no server of its own and uses the plain test; the walk takes the api of its own
 * server to sign in.
 */
import { expect, test as plain } from "./support/test";

import { Voice } from "../lib/enums/enums";
import { MEDIA_ERROR, walkCourseScreens } from "./support/courseWalk";
import { testWithOwnServer } from "./support/ownServer";
import { E2E_CDN_URL } from "./support/settings";

const test = testWithOwnServer("5821");

const SOUNDS = [
  ...Object.values(Voice).map((name) => `${E2E_CDN_URL}/brivolta/course/sound/${name}`),
  `${E2E_CDN_URL}/demo/audio/homework-4.mp3`,
  `${E2E_CDN_URL}/demo/audio/vbriv-102.mp3`,
];

plain(
  "serves the course voices and spoken instructions as sounds a browser plays",
  async ({ page, request }) => {
    for (const url of SOUNDS) {
      const answer = await request.get(url);
      // The url as message names the failing sound in the loop.
      expect(answer.status(), url).toBe(200);
      expect(answer.headers()["content-type"], url).toBe(
        url.endsWith(".mp3") ? "audio/mpeg" : "audio/wav",
      );
      expect((await answer.body()).length, url).toBeLessThan(8 * 1024);
    }
    // Each decodes: the element learns a length of a fraction of a second to a few seconds.
    const durations = await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map(
            (url) =>
              new Promise<number>((resolve) => {
                const audio = new Audio(url);
                audio.addEventListener("loadedmetadata", () => resolve(audio.duration));
                // Resolving to -1 lets the range check below fail; without this handler a broken
                // sound would leave Promise.all pending.
                audio.addEventListener("error", () => resolve(-1));
              }),
          ),
        ),
      SOUNDS,
    );
    for (const duration of durations) {
      expect(duration).toBeGreaterThan(0.3);
      expect(duration).toBeLessThan(4);
    }
  },
);

test("walks the course screens: every sound is found and no media error escapes", async ({
  page,
  api,
}) => {
  test.setTimeout(90_000);
  const { escaped, sounds } = await walkCourseScreens(page, api);
  expect(escaped.filter((line) => MEDIA_ERROR.test(line))).toEqual([]);
  // Comparing with an empty list prints the offending addresses and statuses on failure.
  expect(sounds.filter((s) => s.status >= 400)).toEqual([]);
});
