import { router } from "expo-router";

import { queryClient } from "@/lib/api/client";
import { requestLogout } from "@/lib/api/oneShot";
import { AnalyticsModule } from "@/lib/analytics";
import { queryStorage } from "@/lib/storage";
import { resetUserStore } from "@/lib/stores";
import { crashReporter } from "@/platform/crash-reporter";

/**
 * Ends the session on this device. The server is told first, without waiting, so that its request
 * still carries the token the store is about to drop.
 */
export function logout(): void {
  requestLogout().catch(() => undefined);
  const analytics = AnalyticsModule.getInstance();
  analytics.click("click_logout", "logout_confirm");
  analytics.logout();
  crashReporter.setUser(null);
  resetUserStore();
  queryClient.clear();
  queryStorage.clearAll();
  router.replace("/");
}
