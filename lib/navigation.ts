import { router, type Href } from "expo-router";

import { OSTRAK_STORE_URL } from "@/lib/config";
import { UserStore$ } from "@/lib/stores/user";
import { Toast } from "@/lib/toast";
import { linking } from "@/platform/linking";

const NAVIGATE_WINDOW_MS = 1500;
const STORE_PAGE_DELAY_MS = 1500;
const LOGIN_PATH = "/profile/login";

/**
 * A wrapper of `handler` that runs the first call at once and drops every call within the
 * next 1500 ms; each wrapper has its own window.
 */
export function throttledNavigate<Args extends unknown[]>(
  handler: (...args: Args) => void,
): (...args: Args) => void {
  // A timer, not the clock: a clock set back must not hold the window shut.
  let waiting = false;
  return (...args: Args) => {
    if (waiting) return;
    waiting = true;
    setTimeout(() => {
      waiting = false;
    }, NAVIGATE_WINDOW_MS);
    handler(...args);
  };
}

/**
 * Route parameters for `router.push({ pathname, params })`. The router encodes each value but
 * writes each name as it is, so a name such as "#element_type" would open the address's fragment
 * on the web; names are encoded here and read back decoded.
 */
export function routeParams<T extends Record<string, string>>(params: T): T {
  const encoded: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) encoded[encodeURIComponent(name)] = value;
  return encoded as T;
}

/** The app's one login redirect, so a burst of "login required" answers opens the screen once. */
export const authorizationToLogin: () => void = throttledNavigate(() => {
  router.navigate(LOGIN_PATH);
});

const isLoggedIn = () => UserStore$.token.peek() !== "";

export function goEditProfile(): void {
  router.navigate(isLoggedIn() ? "/profile" : LOGIN_PATH);
}

/** Runs the handler, or opens the path, when logged in; otherwise opens the login screen. */
export function ensureLoginNavigate(target: (() => void) | Href): void {
  if (!isLoggedIn()) {
    router.navigate(LOGIN_PATH);
    return;
  }
  if (typeof target === "function") target();
  else router.navigate(target);
}

const ANDROID_NO_APP = "No Activity found to handle Intent";

/** After a failed open: whether the failure is that no installed app takes the link. */
async function noAppTakes(url: string, error: unknown): Promise<boolean> {
  const message = error instanceof Error ? error.message : String(error);
  if (message.includes(ANDROID_NO_APP)) return true;
  try {
    return !(await linking.canOpenURL(url));
  } catch {
    return false;
  }
}

/** Opens a lesson's classroom link in Ostrakum; without the app, points the user to its store page. */
export async function LinkingToOstrak(ostrakUrl: string | null | undefined): Promise<void> {
  if (!ostrakUrl) {
    Toast.error("Ostrak链接不存在");
    return;
  }
  try {
    await linking.openURL(ostrakUrl);
  } catch (error) {
    console.error("打开链接失败:", error);
    if (await noAppTakes(ostrakUrl, error)) {
      Toast.error("请先下载Ostrakum");
      setTimeout(() => {
        linking.openURL(OSTRAK_STORE_URL).catch(() => undefined);
      }, STORE_PAGE_DELAY_MS);
    }
  }
}
