import { useEffect, useRef, type ReactNode } from "react";
import { AppState, type AppStateStatus } from "react-native";
import { focusManager, onlineManager } from "@tanstack/react-query";
import { useGlobalSearchParams, usePathname } from "expo-router";

import { AnalyticsModule } from "@/lib/analytics";
import { GlobalStore$ } from "@/lib/stores";
import { networkState } from "@/platform/network";

/** Whether a change of app state is a return to the foreground. */
export function becameActive(last: AppStateStatus, next: AppStateStatus): boolean {
  return (last === "inactive" || last === "background") && next === "active";
}

/**
 * Ties the app's life to the rest of the system: app state to `GlobalStore$.becameActive` and the
 * query cache's focus, reachability to its online state, and every route change to a screen view.
 */
export function SubscriptionProvider({ children }: { children?: ReactNode }) {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const lastState = useRef<AppStateStatus>(AppState.currentState);
  const previousPath = useRef("");

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (next) => {
      GlobalStore$.becameActive.set(becameActive(lastState.current, next));
      lastState.current = next;
      focusManager.setFocused(next === "active");
    });
    // A missing reachability value counts as offline.
    onlineManager.setEventListener((setOnline) =>
      networkState.addListener((change) => setOnline(Boolean(change?.isConnected))),
    );
    return () => subscription.remove();
  }, []);

  // The parameters' record is new at every render; its content decides.
  const paramsKey = JSON.stringify(params);
  const lastView = useRef("");
  useEffect(() => {
    // The frame may mount twice on the first start (the consent gate hands over to it): a screen
    // is viewed once per arrival, not once per mount of this provider's effects.
    const view = `${pathname}?${paramsKey}`;
    if (view === lastView.current) return;
    lastView.current = view;
    AnalyticsModule.getInstance().view(pathname, params, previousPath.current);
    previousPath.current = pathname;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `params` is followed through its key
  }, [pathname, paramsKey]);

  return <>{children}</>;
}
