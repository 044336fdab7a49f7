import type { FileSystemFacade } from "./types";
import { createWebFileStore, type DownloadWorker, type HashWorker } from "./webStore";

export type * from "./types";

// Downloads run in workers: one writes through OPFS's synchronous handle while another hashes,
// which keeps the page's thread free and the transfer near the speed of a plain fetch.
export const files = createWebFileStore({
  startDownloadWorker: () =>
    new Worker(new URL("./downloadWorker", import.meta.url)) as unknown as DownloadWorker,
  startHashWorker: () =>
    new Worker(new URL("./hashWorker", import.meta.url)) as unknown as HashWorker,
}) satisfies FileSystemFacade;
