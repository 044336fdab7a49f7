import { createNetworkState } from "./listeners";
import type { NetworkStateFacade } from "./types";

export type * from "./types";

const hasWindow = typeof window !== "undefined" && typeof window.addEventListener === "function";

const state = createNetworkState(
  typeof navigator === "undefined" ? true : navigator.onLine !== false,
);

if (hasWindow) {
  window.addEventListener("online", () => state.update(true));
  window.addEventListener("offline", () => state.update(false));
}

export const networkState = {
  get isConnected() {
    return typeof navigator === "undefined" ? state.isConnected : navigator.onLine !== false;
  },
  addListener: (callback) => state.addListener(callback),
} satisfies NetworkStateFacade;
