import { createAnalyticsClient, LIB_NAME } from "./client";
import { analyticsStorage, presetProperties, watchAppState } from "./environment";
import type { AnalyticsClient, AnalyticsProperties } from "./types";

// Its values (errors, constants) and its types, once.
export * from "./types";

// A page does not end on an uncaught error; the nearest thing to a crash is an error nobody caught.
function watchCrashes(listener: (reason: string) => void): void {
  if (typeof window === "undefined" || typeof window.addEventListener !== "function") return;
  window.addEventListener("error", (event: ErrorEvent) => {
    const error: unknown = event.error;
    listener(error instanceof Error ? error.stack || error.message : event.message);
  });
}

let device: AnalyticsProperties = {};

export const analytics = createAnalyticsClient({
  storage: analyticsStorage,
  presetProperties: () => ({ ...presetProperties(device), "#lib": `${LIB_NAME}-web` }),
  // In a browser the device facts come from a user-agent parser the first screen does without.
  preparePresetProperties: async () => {
    device = (await import("./deviceFacts")).deviceFacts();
  },
  watchAppState,
  watchCrashes,
}) satisfies AnalyticsClient;
