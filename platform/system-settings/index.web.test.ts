/*
 * Checks that an opening is counted on an object also reachable through globalThis.
 */
import { systemSettings, systemSettingsStandIn } from "./index.web";

describe("system settings in the browser", () => {
  it("counts the openings in the browser, which has no settings page", async () => {
    await systemSettings.openAppSettings();
    // The counter starts at 0 with the module and is never reset.
    expect(systemSettingsStandIn.opened).toBe(1);
    expect((globalThis as { __brivoltaSystemSettings?: unknown }).__brivoltaSystemSettings).toBe(
      systemSettingsStandIn,
    );
  });
});
