// Device builds hold every module in one bundle: there is no chunk to load.

/** Fetches ahead what a visit of each route runs at once; nothing to fetch on a device. */
export function prefetchRoutes(
  routes: readonly string[],
  onRun?: (route: string, exports: object) => void,
) {
  void routes;
  void onRun;
}
