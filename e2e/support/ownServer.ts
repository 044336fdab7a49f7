import { test as base } from "@playwright/test";

import { startServer, type RunningServer } from "../../server/server";
import { loadSettings } from "../../server/settings";
import { E2E_APP_URL } from "./settings";

const { signSalt } = loadSettings();

/**
 * A test that talks to a server of its own, which the app is pointed at through its stored
 * endpoint: logins, faults and uploads never meet a test running beside it.
 */
export function testWithOwnServer(loginCode: string) {
  return base.extend<{ api: RunningServer }>({
    // eslint-disable-next-line no-empty-pattern -- the runner reads the fixtures a fixture needs from this pattern
    api: async ({}, provide) => {
      const server = await startServer({
        signSalt,
        loginCode,
        apiPort: 0,
        contentPort: 0,
        appPort: 0,
        corsOrigins: [E2E_APP_URL],
      });
      await provide(server);
      await server.close();
    },
  });
}
