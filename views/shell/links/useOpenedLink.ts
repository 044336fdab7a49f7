import { useEffect } from "react";
import { router } from "expo-router";

import { incomingLink } from "@/platform/incoming-link";

import { isAttributionLink, redirectSystemPath } from "./redirectSystemPath";

/**
 * Where the platform does not route links through the redirect hook itself (the web), the link
 * the app was opened with goes through the same function once the screens are up.
 */
export function useOpenedLink(): void {
  useEffect(() => {
    const opened = incomingLink.openedLink();
    if (!opened || !(opened.handedOver || isAttributionLink(opened.path))) return;
    let live = true;
    void redirectSystemPath({ path: opened.path, initial: true }).then((route) => {
      if (live) router.replace(route);
    });
    return () => {
      live = false;
    };
  }, []);
}
