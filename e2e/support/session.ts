import type { Page } from "@playwright/test";

import type { RunningServer } from "../../server/server";

/** Positions the app had stored on an earlier visit, by video id and by lesson log id. */
export type StoredPositions = {
  courseVideoProgress?: Record<string, number>;
  replayVideoProgress?: Record<string, number>;
};

/** Starts the app already logged in as `uid` of the test's own server, as a past login would. */
export async function signedInAs(
  page: Page,
  api: RunningServer,
  uid: number,
  stored: StoredPositions = {},
) {
  const token = api.state.issueToken(uid);
  await page.addInitScript(
    ({ token, stored }) => {
      // Only the app's own frame: a framed page may have no storage to read.
      if (window !== window.top) return;
      if (localStorage.getItem("obsPersist\\UserStore")) return;
      localStorage.setItem(
        "obsPersist\\UserStore",
        JSON.stringify({
          token,
          userInfo: {},
          courseVideoProgress: stored.courseVideoProgress ?? {},
          replayVideoProgress: stored.replayVideoProgress ?? {},
          lessonEntrance: "Classes",
        }),
      );
    },
    { token, stored },
  );
  return token;
}

/** The user store as the app has persisted it. */
export const storedUserState = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem("obsPersist\\UserStore") ?? "{}") as StoredPositions & {
        token?: string;
      },
  );
