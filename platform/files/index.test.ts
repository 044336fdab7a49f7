// The device form over a stand-in for expo-file-system: what it asks of the native module.

import { files } from "./index";

type FakeEntry = { kind: "file" | "dir"; md5?: string; size?: number };

/**
 * The fake disk, keyed by full URI. The `mock` prefix lets the hoisted `jest.mock` factory refer
 * to it, and the factory touches it only inside methods, because `./index` may load before this
 * line has run.
 */
const mockDisk = new Map<string, FakeEntry>();
/**
 * One entry per download started, in order. The test settles each through `finish` or `fail`.
 */
const mockTasks: {
  url: string;
  destination: string;
  options: {
    headers?: Record<string, string>;
    onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void;
  };
  finish: (result: unknown) => void;
  fail: (error: unknown) => void;
  cancelled: boolean;
}[] = [];

jest.mock("expo-file-system", () => {
  // Puts one slash at each seam; a single part comes back untouched, so the base folders keep the
  // trailing slash that the code under test has to trim.
  const join = (...parts: (string | { uri: string })[]) =>
    parts
      .map((p) => (typeof p === "string" ? p : p.uri))
      .reduce((a, b) => a.replace(/\/+$/, "") + "/" + b.replace(/^\/+/, ""));
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return mockDisk.get(this.uri)?.kind === "file";
    }
    info(options?: { md5?: boolean }) {
      const entry = mockDisk.get(this.uri);
      if (!entry) return { exists: false };
      // The MD5 comes only on request and in the case it was stored.
      return { exists: true, size: entry.size, md5: options?.md5 ? entry.md5 : undefined };
    }
    delete() {
      // Throws on a missing entry, so deleting without checking `exists` first fails the test.
      if (!mockDisk.delete(this.uri)) throw new Error("missing");
    }
    static createDownloadTask(
      url: string,
      destination: File,
      options: (typeof mockTasks)[number]["options"],
    ) {
      let finish!: (result: unknown) => void;
      let fail!: (error: unknown) => void;
      // The executor runs synchronously, so `finish` and `fail` are set before the task below
      // captures them.
      const done = new Promise((resolve, reject) => {
        finish = resolve;
        fail = reject;
      });
      const task = { url, destination: destination.uri, options, finish, fail, cancelled: false };
      mockTasks.push(task);
      return {
        downloadAsync: () => done,
        cancel: () => {
          task.cancelled = true;
          // Rejects the promise `downloadAsync` handed out, which is how a cancel reaches the
          // caller.
          fail(new Error("cancelled by the user"));
        },
      };
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return mockDisk.get(this.uri)?.kind === "dir";
    }
    create() {
      // Records this folder alone, not those above it.
      mockDisk.set(this.uri, { kind: "dir" });
    }
  }
  const Paths = {
    document: new Directory("file:///data/app/files/"),
    cache: new Directory("file:///data/app/cache/"),
    bundle: new Directory("asset://"),
    info: (uri: string) => ({
      exists: mockDisk.has(uri),
      isDirectory: mockDisk.get(uri)?.kind === "dir",
    }),
  };
  return { File, Directory, Paths };
});

beforeEach(() => {
  mockDisk.clear();
  mockTasks.length = 0;
});

describe("device file system", () => {
  it("names its folders without a trailing slash and packaged files under the bundle", () => {
    expect(files.documentDirectory).toBe("file:///data/app/files");
    expect(files.cacheDirectory).toBe("file:///data/app/cache");
    expect(files.bundledAssetPath("local_assets/resources/a.mp4")).toMatch(
      /^asset:.*\/local_assets\/resources\/a\.mp4$/,
    );
  });

  it("gives file information with the MD5 in lower case", async () => {
    // Stored in upper case, so the lower-case results below can only come from the code under
    // test.
    mockDisk.set("file:///data/app/files/a.mp4", { kind: "file", size: 12, md5: "ABCDEF" });
    await expect(
      files.getInfo("file:///data/app/files/a.mp4", { md5: true }),
    ).resolves.toMatchObject({
      exists: true,
      isDirectory: false,
      size: 12,
      md5: "abcdef",
    });
    await expect(files.md5("file:///data/app/files/a.mp4")).resolves.toBe("abcdef");
    await expect(files.getInfo("file:///data/app/files/none")).resolves.toEqual({ exists: false });
  });

  it("downloads with the headers into a fresh file and passes progress on at the interval", async () => {
    const path = "file:///data/app/files/course/a.mp4_temp";
    // A leftover from an earlier attempt, which `download` has to delete before it starts.
    mockDisk.set(path, { kind: "file", size: 3 });
    const onProgress = jest.fn();
    const transfer = files.download("http://cdn/a.mp4", path, {
      headers: { Referer: "r" },
      progressIntervalMs: 100_000,
      onProgress,
    });
    // Readable without an await: `download` runs synchronously up to its wait on `downloadAsync`,
    // so the task is already listed.
    const [task] = mockTasks;
    expect(task).toMatchObject({
      url: "http://cdn/a.mp4",
      destination: path,
      options: { headers: { Referer: "r" } },
    });
    // The stale partial file is gone and the course folder exists.
    expect(mockDisk.get(path)).toBeUndefined();
    expect(mockDisk.get("file:///data/app/files/course")).toEqual({ kind: "dir" });

    // The first report passes at once, with the unknown total -1 turned into 0. The second falls
    // within the 100,000 ms interval and is dropped.
    task.options.onProgress?.({ bytesWritten: 1, totalBytes: -1 });
    task.options.onProgress?.({ bytesWritten: 2, totalBytes: 10 });
    expect(onProgress.mock.calls).toEqual([[{ bytesWritten: 1, totalBytes: 0 }]]);
    task.finish({ uri: path });
    await expect(transfer.promise).resolves.toBeUndefined();
  });

  it("rejects a download that is cancelled or paused", async () => {
    const cancelled = files.download("http://cdn/a", "file:///data/app/files/a");
    // The task exists by now, so the cancel goes through it and the rejection carries the fake's
    // own message.
    cancelled.cancel();
    expect(mockTasks[0].cancelled).toBe(true);
    await expect(cancelled.promise).rejects.toThrow("cancelled");

    const paused = files.download("http://cdn/b", "file:///data/app/files/b");
    // A null result stands for a paused download, which must reject because the body is not
    // complete. Index 1, as the cancelled download above holds 0.
    mockTasks[1].finish(null);
    await expect(paused.promise).rejects.toThrow("paused");
  });
});
