/*
 * Runs the device and browser network state against simulated platform events. Both modules
 * subscribe and take their first state while loading, so each test installs its fakes first and
 * then loads the module in isolation.
 */
import type { NetworkStateFacade } from "./types";

describe("device network state", () => {
  it("answers at once from the last native report and passes each change on", async () => {
    let nativeListener: (event: { isConnected?: boolean }) => void = () => undefined;
    // `doMock` is not hoisted, so its factory can capture `nativeListener` and give the test a
    // handle on the module's subscription.
    jest.doMock("expo-network", () => ({
      addNetworkStateListener: (listener: typeof nativeListener) => {
        nativeListener = listener;
        return { remove: () => undefined };
      },
      getNetworkStateAsync: () => Promise.resolve({ isConnected: false }),
    }));
    let networkState!: NetworkStateFacade;
    jest.isolateModules(() => {
      ({ networkState } = jest.requireActual("./index"));
    });
    // Counted as connected until the first native answer.
    expect(networkState.isConnected).toBe(true);
    // One microtask turn is enough: the module queued its handler on an already resolved promise
    // before this await.
    await Promise.resolve();
    expect(networkState.isConnected).toBe(false);

    const seen: boolean[] = [];
    const remove = networkState.addListener(({ isConnected }) => seen.push(isConnected));
    nativeListener({ isConnected: true });
    nativeListener({ isConnected: true });
    // Neither the repeated value nor a report without `isConnected` changes the state, so `seen`
    // gets one entry.
    nativeListener({});
    remove();
    // Removing a listener leaves the module's own subscription alone, so the state still follows.
    nativeListener({ isConnected: false });
    expect(seen).toEqual([true]);
    expect(networkState.isConnected).toBe(false);
  });
});

describe("browser network state", () => {
  it("reads navigator.onLine and follows the online and offline events", () => {
    const target = new EventTarget();
    const onLine = { value: true };
    Object.assign(window, {
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
    });
    Object.defineProperty(globalThis, "navigator", {
      configurable: true,
      value: {
        get onLine() {
          return onLine.value;
        },
      },
    });
    let networkState!: NetworkStateFacade;
    jest.isolateModules(() => {
      ({ networkState } = jest.requireActual("./index.web"));
    });
    const seen: boolean[] = [];
    networkState.addListener(({ isConnected }) => seen.push(isConnected));

    onLine.value = false;
    // The getter reads `navigator.onLine` directly and is false before any event; listeners hear
    // of it with the event.
    expect(networkState.isConnected).toBe(false);
    target.dispatchEvent(new Event("offline"));
    onLine.value = true;
    target.dispatchEvent(new Event("online"));
    expect(seen).toEqual([false, true]);
  });
});
