import type { Page } from "@playwright/test";

import type { RunningServer } from "../../server/server";
import { startPastConsent } from "./ownServer";

/**
 * Past consent, pointed at the test's own server and signed in as the demo user of that uid, as
 * a login would have left the stores.
 */
export async function startSignedIn(page: Page, api: RunningServer, uid: number) {
  await startPastConsent(page, api.graphqlUrl);
  const user = api.state.users.get(uid);
  if (!user) throw new Error(`no demo user ${uid}`);
  const token = api.state.issueToken(uid);
  const { userCode, phone, nickname, headImg, sex, vipType, interests } = user;
  await page.addInitScript(
    ({ stored }) => {
      // Only the app's own frame: a framed page may have no storage to read.
      if (window !== window.top) return;
      if (!localStorage.getItem("obsPersist\\UserStore"))
        localStorage.setItem("obsPersist\\UserStore", JSON.stringify(stored));
    },
    {
      stored: {
        token,
        userInfo: { userCode, phone, nickname, headImg, sex, vipType, interests },
        courseVideoProgress: {},
        replayVideoProgress: {},
        lessonEntrance: "Classes",
      },
    },
  );
}
