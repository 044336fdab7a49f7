import { router } from "expo-router";

import { queryClient } from "@/lib/api/client";
import { DEV_URL, RELEASE_URL } from "@/lib/config";
import { queryStorage, storage } from "@/lib/storage";
import { ConfigStore$, resetGlobalStore, resetUserStore } from "@/lib/stores";
import { Toast } from "@/lib/toast";
import { appExit } from "@/platform/app-exit";

const EXIT_DELAY_MS = 3000;

/** Values as indented JSON text, 4 blanks a level. */
export function prettyJson(value: unknown): string {
  if (value === undefined) return "undefined";
  try {
    return JSON.stringify(value, null, 4) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Moves this device to the release or the development server. Nothing of the other server's
 * data may survive: the stored course map, the query cache and the session all go first.
 */
export function switchApiEndpoint(release: boolean): void {
  queryStorage.clearAll();
  queryClient.clear();
  resetUserStore();
  ConfigStore$.apiUrl.set(release ? RELEASE_URL.graphql : DEV_URL.graphql);
  Toast.success("切换完成，已重置Query MMKV");
}

export function switchCocosPage(release: boolean): void {
  ConfigStore$.cocosUrl.set(release ? RELEASE_URL.cocos : DEV_URL.cocos);
}

/** Empties the "Default" instance and ends the app 3 s later; the next start is a first start. */
export function clearDefaultStorage(): void {
  storage.clearAll();
  resetGlobalStore();
  resetUserStore();
  Toast.success("清除成功，3秒后退出应用", { duration: 2000 });
  setTimeout(() => appExit.exitApp(), EXIT_DELAY_MS);
}

/** Empties the "Query" instance and the query cache, then closes the debug screen. */
export function clearQueryStorage(): void {
  queryStorage.clearAll();
  queryClient.clear();
  if (router.canGoBack()) router.back();
  else router.replace("/");
}

/** Every entry of an instance: its text or, when it has none, its boolean. */
export function storageEntries(instance: typeof storage): [key: string, value: unknown][] {
  return instance
    .getAllKeys()
    .map((key) => [key, instance.getString(key) ?? instance.getBoolean(key)]);
}
