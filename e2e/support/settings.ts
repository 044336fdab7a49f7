import { readLocalSettings } from "../../server/settings";

/** The same settings the app's build and the local server read. */
export const localSettings = readLocalSettings();

export function localSetting(name: string): string {
  return localSettings[name] ?? "";
}

export const E2E_APP_URL = `http://127.0.0.1:${localSettings.APP_PORT ?? "8792"}`;
export const E2E_API_ORIGIN = localSetting("EXPO_PUBLIC_API_ORIGIN");
export const E2E_CDN_URL = localSetting("EXPO_PUBLIC_CDN_URL");
