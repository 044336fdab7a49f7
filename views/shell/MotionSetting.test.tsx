/*
 * Checks when MotionSetting mounts its override, using a fake system setting that answers the
 * first query and can announce changes later.
 */
import { AccessibilityInfo } from "react-native";
import { act, render, screen } from "@testing-library/react-native";

import { MotionSetting } from "./MotionSetting";

// The factory is hoisted above the imports, so it fetches Text itself; `lazy` reads the `default`
// export.
jest.mock("./ReducedMotion", () => {
  const { Text: MockText } = jest.requireActual("react-native");
  return { __esModule: true, default: () => <MockText>override</MockText> };
});

type Listener = (on: boolean) => void;

/**
 * Each call starts with its own empty listener list, so `change` reaches only components rendered
 * after that call.
 */
function systemSetting(on: boolean) {
  const listeners: Listener[] = [];
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(on);
  jest.spyOn(AccessibilityInfo, "addEventListener").mockImplementation(((
    _event: string,
    listener: Listener,
  ) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  }) as never);
  return { change: (next: boolean) => act(() => listeners.forEach((listener) => listener(next))) };
}

afterEach(() => jest.restoreAllMocks());

describe("MotionSetting", () => {
  it.each([
    [true, true],
    [false, false],
  ])("with the system's reduced motion %s loads the override: %s", async (on, loaded) => {
    systemSetting(on);
    render(<MotionSetting />);
    // Lets the resolved setting and the lazily loaded override settle; without it the query would
    // run too early.
    await act(async () => {});
    expect(screen.queryByText("override") !== null).toBe(loaded);
  });

  it("loads it when the setting is turned on later, and keeps it when turned off again", async () => {
    const system = systemSetting(false);
    render(<MotionSetting />);
    await act(async () => {});
    system.change(true);
    expect(await screen.findByText("override")).toBeTruthy();
    // The listener ignores `false`, so the mounted override has to survive this.
    system.change(false);
    expect(screen.getByText("override")).toBeTruthy();
  });
});
