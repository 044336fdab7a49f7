import { createMd5 } from "./md5";

// A download run off the page's thread (see downloadWorker.ts): the body is written into its
// OPFS file through a synchronous access handle and hashed piece by piece as it arrives.

export type DownloadJob = {
  url: string;
  headers: Record<string, string>;
  referrer?: string;
  /** The OPFS file, in the store's folder, that takes the body. */
  fileName: string;
};

export type JobMessage =
  | { type: "progress"; written: number; total: number }
  | { type: "done"; size: number; md5: string }
  | { type: "error"; message: string };

/** The parts of an OPFS synchronous access handle a job uses. */
export type SyncAccessHandle = {
  write(bytes: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  close(): void;
};

export type JobFolder = {
  getFileHandle(
    name: string,
    options?: { create?: boolean },
  ): Promise<{ createSyncAccessHandle(): Promise<SyncAccessHandle> }>;
};

/** Hashes what it is handed; `take` may keep the bytes (a hasher on another thread does). */
export type StreamHasher = { take(bytes: Uint8Array): void; hex(): Promise<string> };

export function localHasher(): StreamHasher {
  // The hasher starts asynchronously; pieces taken before it is ready wait their turn in order.
  let md5 = createMd5();
  return {
    take: (bytes) => {
      md5 = md5.then((hasher) => (hasher.update(bytes), hasher));
    },
    hex: async () => (await md5).hex(),
  };
}

/** Runs one download into the folder; every outcome is posted, none is thrown. */
export async function runDownloadJob(
  job: DownloadJob,
  folder: JobFolder,
  post: (message: JobMessage) => void,
  signal: AbortSignal,
  fetchImpl: typeof fetch = fetch,
  hasher: StreamHasher = localHasher(),
): Promise<void> {
  let access: SyncAccessHandle | undefined;
  try {
    const init: RequestInit = { headers: job.headers, signal };
    if (job.referrer) init.referrer = job.referrer;
    const response = await fetchImpl(job.url, init);
    if (!response.ok) throw new Error(`Download failed with HTTP ${response.status}: ${job.url}`);
    const total = Number(response.headers.get("content-length") ?? 0) || 0;
    access = await (
      await folder.getFileHandle(job.fileName, { create: true })
    ).createSyncAccessHandle();
    access.truncate(0);
    let written = 0;
    const take = (bytes: Uint8Array) => {
      const size = bytes.byteLength;
      for (let at = 0; at < size;) at += access!.write(bytes.subarray(at), { at: written + at });
      written += size;
      // Written first: a hasher on another thread may take the bytes away.
      hasher.take(bytes);
      post({ type: "progress", written, total });
    };
    if (response.body) {
      const reader = response.body.getReader();
      // Cancelling the reader ends a read that is waiting; the abort check then tells it from the end.
      signal.addEventListener("abort", () => void reader.cancel().catch(() => undefined));
      for (;;) {
        const { done, value } = await reader.read();
        if (signal.aborted) throw new Error("Download cancelled");
        if (done) break;
        take(value);
      }
    } else {
      take(new Uint8Array(await response.arrayBuffer()));
    }
    // No flush: what is written is in the file for every reader at once, and forcing it to disk
    // took longer than the rest of a fast download.
    post({ type: "done", size: written, md5: await hasher.hex() });
  } catch (error) {
    const message = signal.aborted
      ? "Download cancelled"
      : error instanceof Error
        ? error.message
        : String(error);
    post({ type: "error", message });
  } finally {
    access?.close();
  }
}
