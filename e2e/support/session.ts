import type { Page } from "@playwright/test";

import type { RunningServer } from "../../server/server";

/** Starts the app already logged in as `uid` of the test's own server, as a past login would. */
export async function signedInAs(page: Page, api: RunningServer, uid: number) {
  const token = api.state.issueToken(uid);
  await page.addInitScript((token) => {
    if (localStorage.getItem("obsPersist\\UserStore")) return;
    localStorage.setItem(
      "obsPersist\\UserStore",
      JSON.stringify({
        token,
        userInfo: {},
        courseVideoProgress: {},
        replayVideoProgress: {},
        lessonEntrance: "Classes",
      }),
    );
  }, token);
  return token;
}
