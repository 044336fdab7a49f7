/*
 * Drives the consent gate with fake timers, from the consent screens to the main stack and
 * directly into it when consent is already stored. Storage is cleared before each test, so consent
 * is absent unless a test writes it.
 */
import { act, screen } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";
import * as SplashControl from "expo-splash-screen";

import { GlobalStore$ } from "@/lib/stores/global";
import { MMKVStorage, storage } from "@/lib/storage";

import { RootLayout } from "./RootLayout";
import { mainStackRows } from "./stackOptions";

// Both return promises because the layout attaches `catch` to their results, one of them already
// while its module loads.
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// Every route the stack names, so the layout meets no missing or extra screen.
const routes = {
  ...Object.fromEntries(mainStackRows.map(([name]) => [name, () => null])),
  _layout: RootLayout,
  // Stands after the spread so that it replaces an empty screen of the same name.
  index: () => <Text testID="home-screen">home</Text>,
  "profile/agreement": () => null,
};

beforeEach(() => {
  storage.clearAll();
  // The gate polls storage once a second; fake time lets the tests step through the polls.
  jest.useFakeTimers();
  // The start-up tasks report themselves on the console.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("RootLayout consent gate", () => {
  it("shows only the consent screens until consent is stored, then the main stack within a second", () => {
    renderRouter(routes, { initialUrl: "/" });
    expect(screen.getByTestId("consent-dialog")).toBeTruthy();
    expect(screen.queryByTestId("home-screen")).toBeNull();
    expect(SplashControl.hideAsync).toHaveBeenCalled();

    // Three polls pass without consent, so time alone must not open the gate.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId("home-screen")).toBeNull();

    // Written straight to storage, without the dialog, so only the next poll can notice it.
    MMKVStorage.isAgreeAgreement = true;
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId("home-screen")).toBeTruthy();
    expect(screen.queryByTestId("consent-dialog")).toBeNull();
  });

  it("renders the main frame at once when consent was stored, and resets the global store on mount", () => {
    MMKVStorage.isAgreeAgreement = true;
    // Set before mounting, since the reset runs in the layout's mount effect.
    GlobalStore$.becameActive.set(true);
    renderRouter(routes, { initialUrl: "/" });
    expect(screen.getByTestId("home-screen")).toBeTruthy();
    expect(GlobalStore$.becameActive.get()).toBe(false);
    // The poll starts even when consent is known; its first tick stops it and must leave the
    // screen as it is.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId("home-screen")).toBeTruthy();
  });
});
