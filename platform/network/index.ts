import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from "expo-network";

import { createNetworkState } from "./listeners";
import type { NetworkStateFacade } from "./types";

export type * from "./types";

// The native module answers asynchronously; until its first answer the device counts as connected,
// so a request made that early fails on its own rather than being refused.
const state = createNetworkState(true);

function apply(event: NetworkState | undefined): void {
  if (typeof event?.isConnected === "boolean") state.update(event.isConnected);
}

addNetworkStateListener(apply);
getNetworkStateAsync().then(apply, () => undefined);

export const networkState = {
  get isConnected() {
    return state.isConnected;
  },
  addListener: (callback) => state.addListener(callback),
} satisfies NetworkStateFacade;
