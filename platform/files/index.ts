import { Directory, File, Paths } from "expo-file-system";

import { parentOf, throttleProgress } from "./progress";
import type { DirectoryEntry, FileInfo, FileSystemFacade, Transfer } from "./types";

export type * from "./types";

const trimSlash = (uri: string) => uri.replace(/\/+$/, "");

function ensureParent(path: string): void {
  const parent = new Directory(parentOf(path));
  if (!parent.exists) parent.create({ intermediates: true, idempotent: true });
}

function isDirectory(path: string): boolean {
  return Paths.info(path).isDirectory === true;
}

function entryOf(path: string): File | Directory {
  return isDirectory(path) ? new Directory(path) : new File(path);
}

// The native calls are synchronous or throw; running them inside async functions turns every
// failure into a rejection.
export const files = {
  documentDirectory: trimSlash(Paths.document.uri),
  cacheDirectory: trimSlash(Paths.cache.uri),
  bundledAssetPath: (name) => new File(Paths.bundle, name).uri,

  async exists(path) {
    return Paths.info(path).exists;
  },

  async getInfo(path, options?) {
    const { exists, isDirectory: directory } = Paths.info(path);
    if (!exists) return { exists: false };
    if (directory) {
      const info = new Directory(path).info();
      return { exists: true, isDirectory: true, size: 0, modificationTime: info.modificationTime };
    }
    const info = new File(path).info({ md5: options?.md5 === true });
    const result: FileInfo = {
      exists: true,
      isDirectory: false,
      size: info.size ?? 0,
      modificationTime: info.modificationTime,
    };
    if (options?.md5) result.md5 = (info.md5 ?? "").toLowerCase();
    return result;
  },

  async md5(path) {
    const info = new File(path).info({ md5: true });
    if (!info.exists || !info.md5) throw new Error(`No file at ${path}`);
    return info.md5.toLowerCase();
  },

  async copy(from, to) {
    ensureParent(to);
    const source = entryOf(from);
    if (source instanceof File && Paths.info(to).exists) new File(to).delete();
    await source.copy(isDirectory(from) ? new Directory(to) : new File(to), { overwrite: true });
  },

  async move(from, to) {
    ensureParent(to);
    const source = entryOf(from);
    if (source instanceof File && Paths.info(to).exists) new File(to).delete();
    await source.move(isDirectory(from) ? new Directory(to) : new File(to), { overwrite: true });
  },

  async remove(path) {
    entryOf(path).delete();
  },

  async makeDirectory(path) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },

  async readDirectory(path) {
    if (!isDirectory(path)) throw new Error(`Not a folder: ${path}`);
    return new Directory(path)
      .listAsRecords()
      .map(({ uri, isDirectory: directory }): DirectoryEntry => {
        const clean = trimSlash(uri);
        return {
          name: clean.slice(clean.lastIndexOf("/") + 1),
          path: clean,
          isDirectory: directory,
        };
      });
  },

  async writeBase64(path, base64) {
    ensureParent(path);
    const file = new File(path);
    file.create({ overwrite: true });
    file.write(base64, { encoding: "base64" });
  },

  async writeText(path, text) {
    ensureParent(path);
    const file = new File(path);
    file.create({ overwrite: true });
    file.write(text);
  },

  download(url, path, options?) {
    const report = throttleProgress(options?.onProgress, options?.progressIntervalMs ?? 0);
    let task: ReturnType<typeof File.createDownloadTask> | undefined;
    let cancelled = false;
    const promise = (async () => {
      ensureParent(path);
      const target = new File(path);
      if (target.exists) target.delete();
      task = File.createDownloadTask(url, target, {
        headers: options?.headers,
        onProgress: ({ bytesWritten, totalBytes }) =>
          report({ bytesWritten, totalBytes: totalBytes > 0 ? totalBytes : 0 }),
      });
      if (cancelled) throw new Error("Download cancelled");
      const result = await task.downloadAsync();
      if (!result) throw new Error("Download paused");
    })();
    const transfer: Transfer = {
      promise,
      cancel() {
        cancelled = true;
        task?.cancel();
      },
    };
    return transfer;
  },

  async playableUri(path) {
    return { uri: new File(path).uri, release() {} };
  },
} satisfies FileSystemFacade;
