import type { SystemSettingsFacade } from "./types";

export type * from "./types";

/**
 * A browser has no settings page of the app's own; the stand-in counts the openings. Tests reach
 * it as `window.__brivoltaSystemSettings`.
 */
export type SystemSettingsStandIn = { opened: number };

const GLOBAL_NAME = "__brivoltaSystemSettings";
const host = globalThis as { [GLOBAL_NAME]?: SystemSettingsStandIn };
export const systemSettingsStandIn: SystemSettingsStandIn = { opened: 0 };
host[GLOBAL_NAME] = systemSettingsStandIn;

export const systemSettings = {
  async openAppSettings() {
    systemSettingsStandIn.opened += 1;
  },
} satisfies SystemSettingsFacade;
