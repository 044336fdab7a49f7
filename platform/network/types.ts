export type NetworkChange = { isConnected: boolean };

/** Reachability of the device's network. */
export type NetworkStateFacade = {
  /** True when the device has a connection now; answers at once. */
  readonly isConnected: boolean;
  /** Calls `callback` on every change; returns the remover. */
  addListener(callback: (change: NetworkChange) => void): () => void;
};
