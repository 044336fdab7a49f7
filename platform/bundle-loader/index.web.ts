import {
  installSharedChunkLoader,
  prefetchRouteChunks,
  prefetchSharedChunksWhenIdle,
} from "./sharedChunks";

installSharedChunkLoader();
prefetchSharedChunksWhenIdle();

/**
 * Fetches ahead, one chunk per idle moment, what a visit of each route (its file under app/,
 * without the extension) runs at once.
 */
export function prefetchRoutes(
  routes: readonly string[],
  onRun?: (route: string, exports: object) => void,
) {
  prefetchRouteChunks(routes, undefined, undefined, onRun);
}
