import { useEffect } from "react";
import { router } from "expo-router";

import { UNIVERSAL_LINK, WECHAT_APP_ID } from "@/lib/config";
import { ConfigStore$ } from "@/lib/stores/config";
import { wechat } from "@/platform/wechat";

import { notificationRoute } from "./notificationRoute";

// Messages from WeChat carry user data: they are written out only while debugging.
const debugLog = (tag: string, event: unknown) => {
  if (ConfigStore$.debugMode.peek()) console.log(tag, JSON.stringify(event));
};

/**
 * Registers the app with WeChat (every share needs it, once per run) and opens the in-app route a
 * WeChat message carries, for as long as the home screen is mounted.
 */
export function useWeChatLinks(): void {
  useEffect(() => {
    wechat
      .registerApp({ appId: WECHAT_APP_ID, log: true, universalLink: UNIVERSAL_LINK })
      .catch(() => undefined);
    const notifications = wechat.addListener("ResponseFromNotification", (event) => {
      const route = notificationRoute(event);
      if (route) router.navigate(route);
      debugLog("[Wechat Notification]", event);
    });
    const responses = wechat.addListener("ResponseData", (event) => {
      debugLog("[Wechat Data]", event);
    });
    return () => {
      notifications.remove();
      responses.remove();
    };
  }, []);
}
