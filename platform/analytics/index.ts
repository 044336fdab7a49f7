/*
 * Builds the device form of the analytics client by handing the shared factory its storage, preset
 * properties, app-state watcher and crash watcher.
 */
import { createAnalyticsClient } from "./client";
import { deviceFacts } from "./deviceFacts";
import { analyticsStorage, presetProperties, watchAppState } from "./environment";
import type { AnalyticsClient } from "./types";

// Its values (errors, constants) and its types, once.
export * from "./types";

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
};

function reasonOf(error: unknown): string {
  // An empty stack falls through to the name and message, so a TypeError with message "x" gives
  // "TypeError: x".
  if (error instanceof Error) return error.stack || `${error.name}: ${error.message}`;
  return String(error);
}

// A fatal error is recorded (and stored) before React Native's own handler ends the app.
function watchCrashes(listener: (reason: string) => void): void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!utils) return;
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    if (isFatal) listener(reasonOf(error));
    // The new handler replaces the earlier one, so both fatal and non-fatal errors must be passed
    // on here.
    previous(error, isFatal);
  });
}

export const analytics = createAnalyticsClient({
  storage: analyticsStorage,
  presetProperties: () => presetProperties(deviceFacts()),
  watchAppState,
  watchCrashes,
}) satisfies AnalyticsClient;
