/*
 * Keeps the server addresses and debug switches in one observable, which starts from release
 * defaults and is persisted under the name "ConfigStore".
 */
import { observable } from "@legendapp/state";
import { syncObservable } from "@legendapp/state/sync";

import { RELEASE_URL } from "@/lib/config";
import { storePersistPlugin } from "@/lib/stores/persist";

export type UpdateManifest = { createdAt: string; runtimeVersion: string };

export type ConfigState = {
  /** The GraphQL endpoint, read at every request. */
  apiUrl: string;
  /** The practice exercise page. */
  cocosUrl: string;
  debugMode: boolean;
  showDebugPage: boolean;
  /** The last over-the-air update fetched. */
  manifest?: UpdateManifest;
};

/**
 * Builds a new object on every call, so a reset never hands back an object that the store has
 * since changed.
 */
function defaultConfigState(): ConfigState {
  return {
    apiUrl: RELEASE_URL.graphql,
    cocosUrl: RELEASE_URL.cocos,
    debugMode: false,
    showDebugPage: false,
  };
}

export const ConfigStore$ = observable<ConfigState>(defaultConfigState());

syncObservable(ConfigStore$, { persist: { name: "ConfigStore", plugin: storePersistPlugin } });

export function resetConfigStore(): void {
  // The defaults have no manifest, so a reset also forgets the last update fetched.
  ConfigStore$.set(defaultConfigState());
}
