import { useEffect } from "react";

import { prefetchRoutes } from "@/platform/bundle-loader";

/**
 * Once the screen is up, has what a visit of each of `routes` (route files under app/, without
 * the extension) runs at once fetched while the page is idle, and the data its screen shows first
 * (the route's `prefetch` export), so that a first tap on one waits for no script and no answer.
 */
export function usePrefetchRoutes(routes: readonly string[]) {
  const key = routes.join("\n");
  useEffect(() => prefetchRoutes(key.split("\n")), [key]);
}
