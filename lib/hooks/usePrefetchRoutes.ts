import { useEffect, useState, type ComponentType } from "react";

import { prefetchRoutes } from "@/platform/bundle-loader";

/**
 * Once the screen is up, has what a visit of each of `routes` (route files under app/, without
 * the extension) runs at once fetched while the page is idle, and the data its screen shows first
 * (the route's `prefetch` export), so that a first tap on one waits for no script and no answer.
 * Answers the route components run so far, for a render ahead (see `RenderAhead`).
 */
export function usePrefetchRoutes(routes: readonly string[]): ComponentType[] {
  const key = routes.join("\n");
  const [ran, setRan] = useState<ComponentType[]>([]);
  useEffect(
    () =>
      prefetchRoutes(key.split("\n"), (_route, exports) => {
        const screen = (exports as { default?: unknown }).default;
        if (typeof screen === "function") setRan((list) => [...list, screen as ComponentType]);
      }),
    [key],
  );
  return ran;
}
