/*
 * Checks that opening the settings goes through to Linking once, with a spy standing in for the
 * real call.
 */
import { Linking } from "react-native";

import { systemSettings } from "./index";

describe("system settings", () => {
  it("opens the app's page of the system settings on a device", async () => {
    const openSettings = jest.spyOn(Linking, "openSettings").mockResolvedValue(undefined);
    await systemSettings.openAppSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
