import { router } from "expo-router";

import { queryClient } from "@/lib/api/client";
import { AnalyticsModule } from "@/lib/analytics";
import { queryStorage } from "@/lib/storage";
import { resetUserStore } from "@/lib/stores";
import { crashReporter } from "@/platform/crash-reporter";

/**
 * Ends the session on this device. The server is told first (`tellServer`, the logout mutation),
 * without waiting: the mutation signs with the token it was started with, which the store is about
 * to drop.
 */
export function logout(tellServer: () => void): void {
  tellServer();
  const analytics = AnalyticsModule.getInstance();
  analytics.click("click_logout", "logout_confirm");
  analytics.logout();
  crashReporter.setUser(null);
  resetUserStore();
  queryClient.clear();
  queryStorage.clearAll();
  router.replace("/");
}
