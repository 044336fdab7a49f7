import Constants from "expo-constants";

import type { DeviceInfoFacade } from "./types";

export type * from "./types";

// A page has no installed build: the version is the app's configuration, and a touch screen whose
// shorter side reaches 600 px counts as a tablet (the size the large-screen layouts start at).
function looksLikeTablet(): boolean {
  if (typeof window === "undefined" || typeof navigator === "undefined") return false;
  const shorter = Math.min(window.screen?.width ?? 0, window.screen?.height ?? 0);
  return navigator.maxTouchPoints > 0 && shorter >= 600;
}

const config = Constants.expoConfig;

export const deviceInfo = {
  appVersion: config?.version ?? "0.0.0",
  buildNumber: String(config?.android?.versionCode ?? config?.ios?.buildNumber ?? "1"),
  isTablet: looksLikeTablet(),
  // A page is not installed: no brand, no install or update time.
  brand: "",
  installationTime: async () => 0,
  lastUpdateTime: async () => 0,
} satisfies DeviceInfoFacade;
