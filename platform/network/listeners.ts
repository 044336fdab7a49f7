import type { NetworkChange, NetworkStateFacade } from "./types";

/**
 * Keeps the last known state and fans changes out to the listeners; `update` is fed by the
 * platform's own events.
 */
export function createNetworkState(
  initial: boolean,
): NetworkStateFacade & { update(isConnected: boolean): void } {
  let connected = initial;
  const listeners = new Set<(change: NetworkChange) => void>();
  return {
    get isConnected() {
      return connected;
    },
    addListener(callback) {
      // Each registration is its own entry, so one function added twice is removed once per remover.
      const entry = (change: NetworkChange) => callback(change);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    update(isConnected) {
      if (isConnected === connected) return;
      connected = isConnected;
      for (const listener of [...listeners]) {
        try {
          listener({ isConnected });
        } catch (error) {
          console.warn("[Network] listener failed", error);
        }
      }
    },
  };
}
