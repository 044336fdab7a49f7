import { AnalyticsModule } from "@/lib/analytics";
import { CDN_URL } from "@/lib/config";
import { UserStore$ } from "@/lib/stores";
import { deviceInfo } from "@/platform/device-info";
import { files, type Transfer } from "@/platform/files";
import { networkState } from "@/platform/network";

import { getAssetsPath, getFileName, LOCAL_RESOURCE_PATH } from "./paths";

export type DownloadCallbacks = {
  /** Always called with true. */
  onSuccess?: (success: boolean) => void;
  onError?: (error: unknown) => void;
  /** The fraction (0 to 1) and the speed text ("1.5MB/s", or "" while none is known). */
  onProgress?: (percent: number, speed: string) => void;
};

export type DownloadRequest = {
  url: string;
  /** Expected MD5 in hexadecimal; empty or absent for no check. */
  md5?: string;
  filePath: string;
  copyLocalAsset?: boolean;
  callbackObj?: DownloadCallbacks;
};

/** The failures the manager names itself; a failed request rejects with the request's own error. */
export class DownloadError extends Error {
  override name = "DownloadError";
}

export const NO_NETWORK_MESSAGE = "网络状态不好,下载失败";
export const CANCELLED_MESSAGE = "download cancelled";
export const CALLBACKS_CLEARED_MESSAGE = "download callbacks cleared";

const PROGRESS_INTERVAL_MS = 100;
const TEMP_SUFFIX = "_temp";

type Waiting = DownloadCallbacks & { resolve(value: true): void; reject(error: unknown): void };

type TransferRecord = {
  percent: number;
  listenerList: Waiting[];
  task?: Transfer;
  downloadSpeed: string;
  lastReceived: number;
  lastTimestamp: number;
  /** Set once the callers have heard the outcome. */
  settled: boolean;
};

type StandingListener = DownloadCallbacks & { id: number };

type ListenerRegistry = { idx: number; listenerList: StandingListener[] };

/** "1.5MB/s", "2KB/s", "512B/s". */
export function formatSpeed(bytesPerSecond: number): string {
  if (bytesPerSecond > 1048576) return `${(bytesPerSecond / 1048576).toFixed(1)}MB/s`;
  if (bytesPerSecond > 1024) return `${Math.round(bytesPerSecond / 1024)}KB/s`;
  return `${Math.round(bytesPerSecond)}B/s`;
}

/** The speed since the transfer's reference, or "" when the span is too short to tell. */
export function measureSpeed(
  record: Pick<TransferRecord, "lastReceived" | "lastTimestamp">,
  received: number,
  now: number,
): string {
  if (!record.lastTimestamp || record.lastReceived === 0) {
    record.lastReceived = received;
    record.lastTimestamp = now;
    return "";
  }
  const span = now - record.lastTimestamp;
  const bytes = received - record.lastReceived;
  if (span <= 10 || bytes <= 0) return "";
  record.lastReceived = received;
  record.lastTimestamp = now;
  return formatSpeed((bytes * 1000) / span);
}

/** The Referer of every download: the content origin with the app version and the user code. */
export function downloadReferer(): string {
  const version = deviceInfo.appVersion;
  const userCode = UserStore$.userInfo.userCode.peek() ?? "";
  // Each value is encoded on its own, so a "&" or "#" inside one cannot add or cut a field.
  return `${CDN_URL}?app_version=${encodeURIComponent(version)}&user_code=${encodeURIComponent(userCode)}`;
}

function asJson(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function call<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  if (!callback) return;
  // One caller's failing callback must not keep the others from hearing the outcome.
  try {
    callback(...args);
  } catch (error) {
    console.warn("[Download] callback failed", error);
  }
}

async function removeIfPresent(path: string): Promise<void> {
  try {
    if (await files.exists(path)) await files.remove(path);
  } catch {
    // Nothing more can be done about a file that cannot be deleted.
  }
}

const sameMd5 = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Runs one transfer per URL and target path at a time; later requests for the pair join it. */
export class DownloadManager {
  static mInstance: DownloadManager | undefined;

  static getInstance(): DownloadManager {
    DownloadManager.mInstance ??= new DownloadManager();
    return DownloadManager.mInstance;
  }

  readonly mFileCaches = new Map<string, TransferRecord>();
  readonly mFileListenCaches = new Map<string, ListenerRegistry>();
  /** The last run under each key, so a new one starts only after a cancelled one has cleaned up. */
  private readonly mRuns = new Map<string, Promise<void>>();

  private static key(url: string, filePath: string): string {
    return `${url}-${filePath}`;
  }

  downloadFile(request: DownloadRequest): Promise<boolean> {
    const key = DownloadManager.key(request.url, request.filePath);
    return new Promise<boolean>((resolve, reject) => {
      const waiting: Waiting = { ...request.callbackObj, resolve, reject };
      const running = this.mFileCaches.get(key);
      if (running) {
        running.listenerList.push(waiting);
        call(waiting.onProgress, running.percent, running.downloadSpeed);
        return;
      }
      // The record exists before any file access, so a request made meanwhile joins it.
      const record: TransferRecord = {
        percent: 0,
        listenerList: [waiting],
        downloadSpeed: "",
        lastReceived: 0,
        lastTimestamp: 0,
        settled: false,
      };
      this.mFileCaches.set(key, record);
      const previous = this.mRuns.get(key);
      const run = (async () => {
        await previous;
        await this.run(key, record, request);
      })().catch((error: unknown) => this.fail(key, record, error));
      this.mRuns.set(key, run);
      void run.finally(() => {
        if (this.mRuns.get(key) === run) this.mRuns.delete(key);
      });
    });
  }

  checkDownload(url: string, filePath: string): boolean {
    return this.mFileCaches.has(DownloadManager.key(url, filePath));
  }

  addCallback(
    url: string,
    filePath: string,
    onSuccess?: DownloadCallbacks["onSuccess"],
    onError?: DownloadCallbacks["onError"],
    onProgress?: DownloadCallbacks["onProgress"],
  ): () => void {
    const key = DownloadManager.key(url, filePath);
    let registry = this.mFileListenCaches.get(key);
    if (!registry) {
      registry = { idx: 0, listenerList: [] };
      this.mFileListenCaches.set(key, registry);
    }
    const id = registry.idx++;
    registry.listenerList.push({ id, onSuccess, onError, onProgress });
    const running = this.mFileCaches.get(key);
    call(onProgress, running?.percent ?? 0, running?.downloadSpeed ?? "");
    const owner = registry;
    return () => {
      // A registry made after this one was dropped has ids of its own.
      if (this.mFileListenCaches.get(key) !== owner) return;
      owner.listenerList = owner.listenerList.filter((listener) => listener.id !== id);
      if (owner.listenerList.length === 0) this.mFileListenCaches.delete(key);
    };
  }

  /** Drops the key's standing listeners; the waiting callers' results fail, the transfer goes on. */
  clearCallback(url: string, filePath: string): void {
    const key = DownloadManager.key(url, filePath);
    const record = this.mFileCaches.get(key);
    if (record) {
      const error = new DownloadError(CALLBACKS_CLEARED_MESSAGE);
      for (const waiting of record.listenerList.splice(0)) waiting.reject(error);
    }
    this.mFileListenCaches.delete(key);
  }

  /** Stops the transfer and forgets it; its callers hear an error, its temporary file is removed. */
  cancelDownload(url: string, filePath: string): void {
    const key = DownloadManager.key(url, filePath);
    const record = this.mFileCaches.get(key);
    if (!record) return;
    this.fail(key, record, new DownloadError(CANCELLED_MESSAGE));
    record.task?.cancel();
  }

  private isCurrent(key: string, record: TransferRecord): boolean {
    return !record.settled && this.mFileCaches.get(key) === record;
  }

  private async run(key: string, record: TransferRecord, request: DownloadRequest): Promise<void> {
    const { filePath, md5 = "" } = request;
    if (!this.isCurrent(key, record)) return;

    let present = await files.exists(filePath);
    if (present && md5) {
      // A damaged or stale file is fetched again, not reported.
      const actual = await files.md5(filePath);
      if (!sameMd5(actual, md5)) {
        await files.remove(filePath);
        present = false;
      }
    }
    if (!this.isCurrent(key, record)) return;
    if (present) {
      this.progress(key, record, 1, "");
      this.succeed(key, record);
      return;
    }

    if (request.copyLocalAsset) {
      const localFilePath = getAssetsPath(LOCAL_RESOURCE_PATH + getFileName(filePath));
      if (await files.exists(localFilePath)) {
        try {
          await files.copy(localFilePath, filePath);
        } catch {
          this.fail(
            key,
            record,
            new DownloadError(
              `download fail, copy fail : localFilePath->${localFilePath}, filePath->${filePath}`,
            ),
          );
          return;
        }
        this.progress(key, record, 1, "");
        this.succeed(key, record);
        return;
      }
    }

    await this.fetch(key, record, request);
  }

  private async fetch(
    key: string,
    record: TransferRecord,
    request: DownloadRequest,
  ): Promise<void> {
    const { url, filePath, md5 = "" } = request;
    const tempPath = filePath + TEMP_SUFFIX;
    this.progress(key, record, 0, "");
    if (!networkState.isConnected) {
      this.fail(key, record, new DownloadError(NO_NETWORK_MESSAGE));
      return;
    }
    if (!this.isCurrent(key, record)) return;

    const startedAt = Date.now();
    const trackFailure = () =>
      AnalyticsModule.getInstance().track("downloadFile", {
        is_success: false,
        event_timer: Date.now() - startedAt,
        $element_content: url,
      });

    const task = files.download(url, tempPath, {
      headers: { Referer: downloadReferer() },
      progressIntervalMs: PROGRESS_INTERVAL_MS,
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (!this.isCurrent(key, record)) return;
        // Without a size from the server the bar waits at 0 until the file is complete.
        const fraction = totalBytes > 0 ? Math.min(1, Math.max(0, bytesWritten / totalBytes)) : 0;
        this.progress(key, record, fraction, measureSpeed(record, bytesWritten, Date.now()));
      },
    });
    record.task = task;

    try {
      await task.promise;
    } catch (error) {
      trackFailure();
      await removeIfPresent(filePath);
      await removeIfPresent(tempPath);
      this.fail(key, record, error);
      return;
    }
    if (!this.isCurrent(key, record)) {
      // Cancelled just as the body completed: it counts as cancelled.
      trackFailure();
      await removeIfPresent(tempPath);
      return;
    }

    // The file is checked before it takes the target's place, so a damaged one never sits there.
    if (md5) {
      let actual: string;
      try {
        actual = await files.md5(tempPath);
      } catch (error) {
        await removeIfPresent(tempPath);
        this.fail(
          key,
          record,
          new DownloadError(`download fail,move file catch error: ${asJson(error)}`),
        );
        return;
      }
      if (!sameMd5(actual, md5)) {
        await removeIfPresent(tempPath);
        trackFailure();
        this.fail(
          key,
          record,
          new DownloadError(`download fail, md5 check fail : ${md5} -> ${actual}`),
        );
        return;
      }
    }

    try {
      await files.move(tempPath, filePath);
    } catch (error) {
      await removeIfPresent(tempPath);
      this.fail(
        key,
        record,
        new DownloadError(`download fail,move file catch error2: ${asJson(error)}`),
      );
      return;
    }

    let total: number;
    try {
      const info = await files.getInfo(filePath);
      if (!info.exists) {
        this.fail(key, record, new DownloadError("download fail not exist"));
        return;
      }
      total = info.size;
    } catch (error) {
      this.fail(
        key,
        record,
        new DownloadError(`download fail,move file catch error: ${asJson(error)}`),
      );
      return;
    }

    AnalyticsModule.getInstance().track("downloadFile", {
      total,
      is_success: true,
      event_timer: Date.now() - startedAt,
      $element_content: url,
    });
    this.succeed(key, record);
  }

  private standing(key: string): StandingListener[] {
    return [...(this.mFileListenCaches.get(key)?.listenerList ?? [])];
  }

  private progress(key: string, record: TransferRecord, percent: number, speed: string): void {
    if (!this.isCurrent(key, record)) return;
    record.percent = percent;
    if (speed) record.downloadSpeed = speed;
    for (const waiting of [...record.listenerList])
      call(waiting.onProgress, percent, record.downloadSpeed);
    for (const listener of this.standing(key))
      call(listener.onProgress, percent, record.downloadSpeed);
  }

  private succeed(key: string, record: TransferRecord): void {
    if (!this.isCurrent(key, record)) return;
    record.settled = true;
    for (const waiting of record.listenerList.splice(0)) {
      call(waiting.onProgress, 1, record.downloadSpeed);
      call(waiting.onSuccess, true);
      waiting.resolve(true);
    }
    this.mFileCaches.delete(key);
    for (const listener of this.standing(key)) {
      call(listener.onProgress, 1, record.downloadSpeed);
      call(listener.onSuccess, true);
    }
  }

  private fail(key: string, record: TransferRecord, error: unknown): void {
    if (!this.isCurrent(key, record)) return;
    record.settled = true;
    for (const waiting of record.listenerList.splice(0)) {
      call(waiting.onError, error);
      waiting.reject(error);
    }
    this.mFileCaches.delete(key);
    for (const listener of this.standing(key)) call(listener.onError, error);
  }
}
