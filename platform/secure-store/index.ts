import { getRandomBytes } from "expo-crypto";
import * as SecureStore from "expo-secure-store";

import type { SecureStoreFacade } from "./types";

export type * from "./types";

const KEY_PATTERN = /^[0-9a-f]{32}$/;
// Readable after the first unlock (background starts), never carried into a backup.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const entryName = (instance: string) => `storageKey.${instance.replace(/[^A-Za-z0-9._-]/g, "_")}`;

function readKey(name: string): string | undefined {
  try {
    const value: unknown = SecureStore.getItem(name, OPTIONS);
    return typeof value === "string" && KEY_PATTERN.test(value) ? value : undefined;
  } catch (error) {
    console.error("[SecureStore] read failed", error);
    return undefined;
  }
}

function newKey(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, "0")).join("");
}

export const secureStore = {
  storageKey(instance: string): string {
    const name = entryName(instance);
    const stored = readKey(name);
    if (stored) return stored;
    const key = newKey();
    try {
      SecureStore.setItem(name, key, OPTIONS);
    } catch (error) {
      // Still encrypted; what the instance holds this run is lost at the next start.
      console.error("[SecureStore] write failed", error);
    }
    return key;
  },
} satisfies SecureStoreFacade;
