import type { FetchedManifest, UpdateAvailability, UpdatesFacade } from "./types";

export type * from "./types";

/**
 * A browser has no over-the-air client. This form answers as the test set it before the app
 * started, in localStorage under `UPDATES_TEST_KEY`: {"check": "none" | "available" | "rollback" |
 * "fails", "channel"?: text, "createdAt"?: text, "runtimeVersion"?: text}. Unset: no update.
 */
export const UPDATES_TEST_KEY = "__brivoltaUpdates";

type Scenario = {
  check: "none" | "available" | "rollback" | "fails";
  channel: string | null;
  createdAt: string;
  runtimeVersion: string;
};

const text = (value: unknown, fallback: string) => (typeof value === "string" ? value : fallback);

function readScenario(): Scenario {
  let stored: Record<string, unknown> = {};
  try {
    const raw = typeof localStorage === "undefined" ? null : localStorage.getItem(UPDATES_TEST_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    if (typeof parsed === "object" && parsed !== null) stored = parsed as Record<string, unknown>;
  } catch {
    stored = {};
  }
  const check = stored.check;
  return {
    check: check === "available" || check === "rollback" || check === "fails" ? check : "none",
    channel: typeof stored.channel === "string" ? stored.channel : null,
    createdAt: text(stored.createdAt, "2026-01-01T00:00:00.000Z"),
    runtimeVersion: text(stored.runtimeVersion, "1.0.0"),
  };
}

const scenario = readScenario();

export const updates = {
  channel: scenario.channel,
  runtimeVersion: scenario.runtimeVersion,
  async checkForUpdate(): Promise<UpdateAvailability> {
    if (scenario.check === "fails") throw new Error("Failed to check for an update");
    return {
      isAvailable: scenario.check === "available",
      isRollBackToEmbedded: scenario.check === "rollback",
    };
  },
  async fetchUpdate(): Promise<FetchedManifest | null> {
    return { createdAt: scenario.createdAt, runtimeVersion: scenario.runtimeVersion };
  },
  async reload() {
    window.location.reload();
  },
} satisfies UpdatesFacade;
