/*
 * Sets up the browser tests: it starts the project's server, waits until E2E_APP_URL answers, then
 * runs the tests under ./e2e in two touch projects, a phone-sized and a tablet-sized viewport. The
 * Chromium path is looked up while the config loads, so a machine without the browser stops there,
 * before the server starts or a test runs.
 */
import { execFileSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

import { E2E_APP_URL } from "./e2e/support/settings";

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      // `which` exits with an error status for an unknown name and execFileSync throws on that, so
      // the loop moves on; trim drops the newline after the path.
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium was not found on PATH; set CHROMIUM_PATH");
}

export default defineConfig({
  testDir: "./e2e",
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? [["list"]] : [["list"]],
  webServer: {
    // The browser tests drive the server through its test endpoints.
    command: "SERVER_TEST_ENDPOINTS=1 npm run server --silent",
    url: `${E2E_APP_URL}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
  use: {
    baseURL: E2E_APP_URL,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
        "--disable-quic",
      ],
    },
  },
  projects: [
    { name: "phone", use: { viewport: { width: 844, height: 390 }, hasTouch: true } },
    { name: "tablet", use: { viewport: { width: 1180, height: 820 }, hasTouch: true } },
  ],
});
