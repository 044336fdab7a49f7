/*
 * Brings the loaded settings together with the caller's overrides and starts the servers from
 * them. An importer calls startFromSettings and owns the returned server, including closing it.
 * When the module is run as a program, main does the same with verbose on, prints the addresses
 * and closes the servers on SIGINT or SIGTERM.
 */
import { startServer, type RunningServer, type StartOptions } from "./server";
import { loadSettings } from "./settings";

export { startServer } from "./server";
export type { RunningServer, StartOptions } from "./server";

/** Starts the servers on the ports and with the values of the .env settings. */
export function startFromSettings(overrides: Partial<StartOptions> = {}): Promise<RunningServer> {
  const settings = loadSettings();
  // The overrides are spread last, so they win over the settings; a key present with the value
  // undefined also replaces its setting.
  return startServer({
    host: settings.host,
    apiPort: settings.apiPort,
    contentPort: settings.contentPort,
    appPort: settings.appPort,
    apiOrigin: settings.apiOrigin,
    cdnUrl: settings.cdnUrl,
    signSalt: settings.signSalt,
    loginCode: settings.loginCode,
    corsOrigins: settings.corsOrigins,
    webPort: settings.webPort,
    distDir: settings.distDir,
    slowVideoRate: settings.slowVideoRate,
    distributionAppId: settings.distributionAppId,
    distributionToken: settings.distributionToken,
    ...overrides,
  });
}

async function main() {
  const running = await startFromSettings({ verbose: true });
  console.log(`[server] GraphQL   ${running.graphqlUrl} (dev: ${running.devGraphqlUrl})`);
  console.log(`[server] content   ${running.contentUrl}`);
  console.log(`[server] web app   ${running.appUrl}`);

  // Both signals share this flag, so a second Ctrl+C while closing does not call close again.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    running.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

// Run only when started as a program, so tests and browser-test setup can import this module.
if (typeof require !== "undefined" && require.main === module) {
  main().catch((error: unknown) => {
    console.error(`[server] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
