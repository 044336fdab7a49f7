/*
 * Replaces the platform engine with mocks and checks that each haptic function passes its argument
 * on, returns at once and lets no failure out. The mocks are shared by all cases, so their
 * recorded calls are cleared before each one.
 */
import { haptics } from "@/platform/haptics";

import { hapticsImpactOnUI, hapticsNotificationOnUI, hapticsSelectionOnUI } from "./haptics";

// Jest hoists this call above the imports, so `./haptics` already receives the mocked engine when
// it loads.
jest.mock("@/platform/haptics", () => ({
  haptics: { impact: jest.fn(), notification: jest.fn(), selection: jest.fn() },
}));

const engine = jest.mocked(haptics);

describe("haptic functions", () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ["impact", () => hapticsImpactOnUI("soft"), engine.impact, ["soft"]],
    ["notification", () => hapticsNotificationOnUI("error"), engine.notification, ["error"]],
    ["selection", () => hapticsSelectionOnUI(), engine.selection, []],
  ] as const)("hands the %s to the engine without waiting for it", (_name, call, target, args) => {
    let settle: () => void = () => undefined;
    // The promise stays pending until `settle` runs, so a function that waited for it could not
    // pass the next two checks.
    target.mockReturnValue(new Promise<void>((resolve) => (settle = resolve)));
    expect(call()).toBeUndefined();
    expect(target).toHaveBeenCalledWith(...args);
    settle();
  });

  it("swallows a refused call and an engine that throws", async () => {
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    // A rejected promise reaches the `.catch` in `fire`, while the synchronous throw below reaches
    // its `try` block; both paths are needed.
    engine.notification.mockRejectedValue(new Error("no haptic engine"));
    engine.impact.mockImplementation(() => {
      throw new Error("not available");
    });

    expect(() => hapticsNotificationOnUI("success")).not.toThrow();
    expect(() => hapticsImpactOnUI("light")).not.toThrow();
    // Unhandled rejections are reported after the microtasks drain, so one timer turn must pass
    // before the listener is judged.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
