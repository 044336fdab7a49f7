import { createAnalyticsClient, LIB_NAME } from "./client";
import { analyticsStorage, presetProperties, watchAppState } from "./environment";
import type { AnalyticsClient } from "./types";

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

export const analytics = createAnalyticsClient({
  storage: analyticsStorage,
  presetProperties: () => ({ ...presetProperties(), "#lib": `${LIB_NAME}-web` }),
  watchAppState,
  watchCrashes,
}) satisfies AnalyticsClient;
