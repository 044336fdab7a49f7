import * as Updates from "expo-updates";

import type { FetchedManifest, UpdatesFacade } from "./types";

export type * from "./types";

function manifestOf(value: unknown): FetchedManifest | null {
  if (typeof value !== "object" || value === null) return null;
  const { createdAt, runtimeVersion } = value as { createdAt?: unknown; runtimeVersion?: unknown };
  return {
    createdAt: typeof createdAt === "string" ? createdAt : undefined,
    runtimeVersion: typeof runtimeVersion === "string" ? runtimeVersion : undefined,
  };
}

export const updates = {
  channel: Updates.channel,
  runtimeVersion: Updates.runtimeVersion,
  async checkForUpdate() {
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable, isRollBackToEmbedded: result.isRollBackToEmbedded };
  },
  async fetchUpdate() {
    const result = await Updates.fetchUpdateAsync();
    return manifestOf(result.manifest);
  },
  reload: () => Updates.reloadAsync(),
} satisfies UpdatesFacade;
