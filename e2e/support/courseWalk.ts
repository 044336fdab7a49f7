import { expect, type Page } from "@playwright/test";

import type { RunningServer } from "../../server/server";
import { startPastConsent } from "./ownServer";
import { signedInAs } from "./session";

/** The screens of the courses that start a voice or a video by themselves. */
export const COURSE_WALK: readonly { path: string; shown: string }[] = [
  { path: "/course/homework/3004?classId=501", shown: "homework-voice" },
  { path: "/practice?id=102&courseId=100&levelId=stall&type=vbriv", shown: "practice-intro" },
  { path: "/course/video?courseType=funBuilding&isLocked=false", shown: "course-video" },
  { path: "/course/lesson/video?classId=501&lessonId=3001", shown: "replay-video" },
  { path: "/course", shown: "course-todo" },
];

export const SOUND_ADDRESS = /\/(brivolta\/course\/sound|demo\/audio)\//;

/**
 * Walks the course screens signed in as the demo child and answers the media errors that escaped
 * (uncaught errors and rejections the page reported), the status of every sound fetched and the
 * sounds the page skipped.
 */
export async function walkCourseScreens(page: Page, api: RunningServer) {
  const escaped: string[] = [];
  const sounds: { url: string; status: number }[] = [];
  const skipped: string[] = [];
  page.on("pageerror", (error) => escaped.push(`${error.name}: ${error.message}`));
  page.on("console", (message) => {
    if (message.text().startsWith("[Sound] could not play")) skipped.push(message.text());
  });
  page.on("response", (response) => {
    if (SOUND_ADDRESS.test(response.url()))
      sounds.push({ url: response.url(), status: response.status() });
  });
  await startPastConsent(page, api.graphqlUrl);
  await signedInAs(page, api, 10001);
  for (const { path, shown } of COURSE_WALK) {
    await page.goto(path);
    // The voice first: a locator check can count as a tap, which would let every sound play.
    const voice = VOICE_OF.get(path);
    if (voice)
      await expect
        .poll(() => sounds.filter((s) => s.url.includes(voice)).length, { timeout: 15_000 })
        .toBeGreaterThan(0);
    await expect(page.getByTestId(shown).first()).toBeAttached({ timeout: 15_000 });
  }
  return { escaped, sounds, skipped };
}

// The sound each screen starts on its own, by the part of its address that names it.
const VOICE_OF = new Map([
  ["/course/homework/3004?classId=501", "/demo/audio/homework-"],
  ["/practice?id=102&courseId=100&levelId=stall&type=vbriv", "vbriv_course_loading5.wav"],
]);

export const MEDIA_ERROR = /NotSupportedError|NotAllowedError/;
