import { AppState, type AppStateStatus } from "react-native";
import { createMMKV } from "react-native-mmkv";

import { LIB_NAME, LIB_VERSION, type KeyValueStore } from "./client";
import type { AnalyticsProperties } from "./types";

// What both forms of the client read from the device: the id store, the preset properties and the
// foreground/background changes (react-native-web maps them to the page's visibility).

let store: KeyValueStore | undefined;

/** The client's own key-value instance, opened on first use. */
export const analyticsStorage: KeyValueStore = {
  getString: (key) => (store ??= createMMKV({ id: "analytics" })).getString(key),
  set: (key, value) => (store ??= createMMKV({ id: "analytics" })).set(key, value),
  remove: (key) => (store ??= createMMKV({ id: "analytics" })).remove(key),
};

/** The properties sent with every event: the library's own, then the device's facts. */
export function presetProperties(device: AnalyticsProperties): AnalyticsProperties {
  return { "#lib": LIB_NAME, "#lib_version": LIB_VERSION, ...device };
}

export function watchAppState(listener: (active: boolean) => void): void {
  let last: AppStateStatus = AppState.currentState;
  AppState.addEventListener("change", (next) => {
    // "inactive" is a passing state (a system sheet, the app switcher); only the two ends count.
    if (next === "inactive" || next === last) return;
    const wasBackground = last === "background";
    last = next;
    if (next === "active" && wasBackground) listener(true);
    else if (next === "background") listener(false);
  });
}
