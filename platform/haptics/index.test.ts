/*
 * Checks that each call on the device haptics object reaches the matching expo-haptics function,
 * whose three async calls are mocked.
 */
import * as Haptics from "expo-haptics";

import { haptics } from "./index";

// The enums stay real because index.ts builds its lookup tables from them while loading; their
// values equal the kind names, so the tests can compare with `kind`.
jest.mock("expo-haptics", () => ({
  ...jest.requireActual("expo-haptics"),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
}));

describe("haptics facade", () => {
  it.each(["soft", "light", "medium", "heavy", "rigid"] as const)(
    "plays the %s impact",
    async (kind) => {
      await haptics.impact(kind);
      expect(Haptics.impactAsync).toHaveBeenLastCalledWith(kind);
    },
  );

  it.each(["success", "warning", "error"] as const)("plays the %s notification", async (kind) => {
    await haptics.notification(kind);
    expect(Haptics.notificationAsync).toHaveBeenLastCalledWith(kind);
  });

  it("plays the selection tick", async () => {
    await haptics.selection();
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });
});
