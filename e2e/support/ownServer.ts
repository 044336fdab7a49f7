import type { Page } from "@playwright/test";

import { startServer, type RunningServer } from "../../server/server";
import { loadSettings } from "../../server/settings";
import { E2E_APP_URL } from "./settings";
import { finishTest, test as base } from "./test";

const { signSalt } = loadSettings();

/**
 * A test that talks to a server of its own, which the app is pointed at through its stored
 * endpoint: logins, faults and uploads never meet a test running beside it.
 */
export function testWithOwnServer(loginCode: string) {
  return base.extend<{ api: RunningServer }>({
    // The page comes first, so that its checks run before the server goes away.
    api: async ({ page }, provide, testInfo) => {
      const server = await startServer({
        signSalt,
        loginCode,
        apiPort: 0,
        contentPort: 0,
        appPort: 0,
        corsOrigins: [E2E_APP_URL],
      });
      await provide(server);
      try {
        await finishTest(page, testInfo);
      } finally {
        await server.close();
      }
    },
  });
}

/**
 * Consent given and the first start behind (which resets the stores); with an endpoint, the app
 * pointed at a test's own server once, as the debug screen would, and kept from then on.
 */
export async function startPastConsent(page: Page, graphqlUrl?: string) {
  await page.addInitScript(
    ({ graphqlUrl }) => {
      // Only the app's own frame: a framed page may have no storage to read.
      if (window !== window.top) return;
      localStorage.setItem("Default\\isAgreeAgreement", "true");
      localStorage.setItem("Default\\isFirstLaunch", "false");
      if (graphqlUrl && !localStorage.getItem("obsPersist\\ConfigStore")) {
        localStorage.setItem(
          "obsPersist\\ConfigStore",
          JSON.stringify({
            apiUrl: graphqlUrl,
            cocosUrl: "",
            debugMode: false,
            showDebugPage: false,
          }),
        );
      }
    },
    { graphqlUrl: graphqlUrl ?? null },
  );
}
