/*
 * Runs the web file store against an in-memory IndexedDB and an in-memory private file system,
 * repeating one set of tests for three ways of keeping and fetching bytes. The variables `backend`
 * and `folder` pick the setup: `beforeEach` sets both, and `makeStore` hands them to the store, so
 * a store has to be made inside a test. Importing the fake's `auto` module supplies globals such
 * as `IDBKeyRange`, which the store uses directly, while each store gets a database factory of its
 * own. Progress throttling and path spelling need no storage and are tested once, outside the
 * repeated set.
 */
import "fake-indexeddb/auto";

import { IDBFactory } from "fake-indexeddb";
import { waitFor } from "@testing-library/react-native";
import { md5 } from "js-md5";

import { runDownloadJob, type JobFolder } from "./downloadJob";
import { throttleProgress } from "./progress";
import { createWebFileStore, normalizePath, type DownloadWorker } from "./webStore";

const DOC = "file:///document";

/**
 * Repeatable bytes that run 7, 38, 69 and so on. No value comes back within 251 bytes, so a lost,
 * doubled or swapped chunk changes the MD5.
 */
function bytesOf(length: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = (i * 31 + 7) % 251;
  return out;
}

/**
 * Hands out one chunk for each pull, so the reader sees the same piece sizes the test listed. The
 * announced length is the sum of the chunks unless `total` overrides it.
 */
function streamResponse(
  chunks: Uint8Array<ArrayBuffer>[],
  init: ResponseInit & { total?: number } = {},
) {
  const total = init.total ?? chunks.reduce((sum, c) => sum + c.byteLength, 0);
  let i = 0;
  const body = new ReadableStream<Uint8Array<ArrayBuffer>>({
    pull(controller) {
      if (i < chunks.length) controller.enqueue(chunks[i++]);
      else controller.close();
    },
  });
  // The headers come after the spread, so they replace any headers given in `init`.
  return new Response(body, { status: 200, ...init, headers: { "content-length": String(total) } });
}

/** The origin's private file system, in memory: the parts of it the store uses. */
function memoryFolder() {
  const files = new Map<string, Uint8Array<ArrayBuffer>>();
  const folder = {
    files,
    async getFileHandle(name: string, options?: { create?: boolean }) {
      if (!files.has(name)) {
        // The store turns this rejection into its own "File is damaged" error when an entry's
        // bytes are gone.
        if (!options?.create) throw new DOMException("not found", "NotFoundError");
        files.set(name, new Uint8Array(0));
      }
      return {
        // A Blob is enough here, because the store only streams the result or puts it into another
        // Blob.
        getFile: async () => new Blob([files.get(name) ?? new Uint8Array(0)]),
        async createSyncAccessHandle() {
          let data = files.get(name) ?? new Uint8Array(0);
          return {
            write(bytes: Uint8Array, { at }: { at: number }) {
              // Writing past the end grows the file: 36 bytes at position 64 of a 64-byte file
              // make it 100 bytes long. A write inside the file overwrites in place.
              if (at + bytes.byteLength > data.byteLength) {
                const grown = new Uint8Array(at + bytes.byteLength);
                grown.set(data);
                data = grown;
              }
              data.set(bytes, at);
              // Like the browser's: what is written is in the file at once.
              files.set(name, data);
              return bytes.byteLength;
            },
            // The shortened array also becomes `data`, so a later write through this handle builds
            // on the truncated content.
            truncate: (size: number) => void files.set(name, (data = data.slice(0, size))),
            close: () => undefined,
          };
        },
        async createWritable() {
          // Like the browser's: what is written shows only once the stream is closed.
          const parts: Uint8Array[] = [];
          return {
            // Keeps a copy, so a caller that reuses its buffer cannot change what was written.
            write: async (data: Uint8Array) => void parts.push(data.slice()),
            close: async () => void files.set(name, new Uint8Array(Buffer.concat(parts))),
            abort: async () => undefined,
          };
        },
      };
    },
    async removeEntry(name: string) {
      // `Map.delete` returns false for an unknown name, which makes a missing file reject here as
      // it does in a browser.
      if (!files.delete(name)) throw new DOMException("not found", "NotFoundError");
    },
  };
  return folder;
}

type Backend = "IndexedDB chunks" | "OPFS files" | "OPFS files, downloads in a worker";
/**
 * Read when a store is made and again when it first asks for its folder, so it must not change
 * during a test.
 */
let backend: Backend = "IndexedDB chunks";
let folder = memoryFolder();

// A small chunk size makes every file span several stored chunks (or writes).
const makeStore = (fetchImpl?: typeof fetch, now?: () => number) =>
  createWebFileStore({
    indexedDB: new IDBFactory(),
    chunkSize: 64,
    fetch: fetchImpl,
    now,
    // Resolving to undefined sends the store to IndexedDB chunks. The cast is needed because the
    // fake has only some of the handle's methods.
    fileFolder: async () =>
      backend === "IndexedDB chunks" ? undefined : (folder as unknown as FileSystemDirectoryHandle),
    startDownloadWorker:
      backend === "OPFS files, downloads in a worker"
        ? () => inProcessWorker(fetchImpl)
        : undefined,
  });

/** The download worker's jobs run in this process, posting to the store as the worker would. */
function inProcessWorker(fetchImpl: typeof fetch | undefined): DownloadWorker {
  // One controller per job id, so a cancel message stops its own download and no other.
  const running = new Map<number, AbortController>();
  const worker: DownloadWorker = {
    onmessage: null,
    postMessage(message) {
      if ("cancel" in message) {
        running.get(message.id)?.abort();
        return;
      }
      const controller = new AbortController();
      running.set(message.id, controller);
      // Not awaited, since posting to a worker returns at once. The job is given the fake folder
      // itself, so the folder name in the message goes unread.
      void runDownloadJob(
        message.job,
        folder as unknown as JobFolder,
        (data) => worker.onmessage?.({ data: { ...data, id: message.id } }),
        controller.signal,
        fetchImpl,
      );
    },
  };
  return worker;
}

it("passes progress on at most once per interval", () => {
  let clock = 0;
  const seen: number[] = [];
  const report = throttleProgress(
    (p) => seen.push(p.bytesWritten),
    100,
    () => clock,
  );
  // With an interval of 100, the report at 0 passes and those at 50 and 99 are dropped. The one at
  // 100 is exactly one interval later and passes, 150 is too soon, and 230 comes 130 after the
  // last one passed. Dropped reports are not made up for later.
  for (const [time, bytes] of [
    [0, 1],
    [50, 2],
    [99, 3],
    [100, 4],
    [150, 5],
    [230, 6],
  ]) {
    clock = time;
    report({ bytesWritten: bytes, totalBytes: 10 });
  }
  expect(seen).toEqual([1, 4, 6]);
});

describe("web file store", () => {
  it.each([
    ["file:///document//a///b.mp4", "file:///document/a/b.mp4"],
    ["file:///document/a/", "file:///document/a"],
    ["file:///document", "file:///document"],
  ])("spells %j as %j", (input, expected) => {
    expect(normalizePath(input)).toBe(expected);
  });
});

describe.each<Backend>(["IndexedDB chunks", "OPFS files", "OPFS files, downloads in a worker"])(
  "web file store on %s",
  (kind) => {
    // A new folder per test keeps one test's files out of another's count of what is left.
    beforeEach(() => {
      backend = kind;
      folder = memoryFolder();
    });

    it("keeps a multi-chunk file with its size and MD5, and hands it out as an object URL", async () => {
      const store = makeStore();
      // The last character takes three bytes in UTF-8, so the file has 203 bytes, not 201. With
      // chunks of 64 it is stored as 64, 64, 64 and 11.
      const text = "x".repeat(200) + "终";
      await store.writeText(`${DOC}/course/1/a.txt`, text);

      expect(await store.exists(`${DOC}/course/1/a.txt`)).toBe(true);
      // Writing the file also made entries for the folders above it.
      expect(await store.exists(`${DOC}/course/1`)).toBe(true);
      const info = await store.getInfo(`${DOC}/course/1/a.txt`, { md5: true });
      const encoded = new TextEncoder().encode(text);
      expect(info).toMatchObject({
        exists: true,
        isDirectory: false,
        size: encoded.byteLength,
        md5: md5(encoded),
      });
      expect(await store.md5(`${DOC}/course/1/a.txt`)).toBe(md5(encoded));

      // The fake address spells out the blob's size and type, so a single comparison checks both.
      const created = jest.fn((blob: Blob) => `blob:test/${blob.size}/${blob.type}`);
      const revoked = jest.fn();
      Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked });
      await store.writeBase64(`${DOC}/v.mp4`, Buffer.from(bytesOf(150)).toString("base64"));
      const source = await store.playableUri(`${DOC}/v.mp4`);
      expect(source.uri).toBe("blob:test/150/video/mp4");
      // Hashing the blob that was handed over shows that its pieces (64, 64 and 22 bytes in the
      // chunked setup) were joined in order.
      const blob = created.mock.calls[0][0];
      expect(md5(new Uint8Array(await blob.arrayBuffer()))).toBe(md5(bytesOf(150)));
      source.release();
      expect(revoked).toHaveBeenCalledWith(source.uri);
    });

    it("copies and moves files and folder trees, replacing a file at the target", async () => {
      const store = makeStore();
      await store.writeText(`${DOC}/src/a.txt`, "a".repeat(100));
      await store.writeText(`${DOC}/src/sub/b.txt`, "b");
      // Puts a file at the target first, so the copy has to replace it.
      await store.writeText(`${DOC}/dst/a.txt`, "old");

      await store.copy(`${DOC}/src/a.txt`, `${DOC}/dst/a.txt`);
      expect(await store.md5(`${DOC}/dst/a.txt`)).toBe(md5("a".repeat(100)));

      await store.copy(`${DOC}/src`, `${DOC}/tree`);
      expect(
        (await store.readDirectory(`${DOC}/tree`)).map((e) => [e.name, e.isDirectory]).sort(),
      ).toEqual([
        ["a.txt", false],
        ["sub", true],
      ]);
      // A copy has chunks of its own: removing the source leaves it whole.
      await store.remove(`${DOC}/src`);
      expect(await store.exists(`${DOC}/src/sub/b.txt`)).toBe(false);
      expect(await store.md5(`${DOC}/tree/sub/b.txt`)).toBe(md5("b"));

      // The folder `moved` does not exist yet, so the move has to create it.
      await store.move(`${DOC}/tree/a.txt`, `${DOC}/moved/a.txt`);
      expect(await store.exists(`${DOC}/tree/a.txt`)).toBe(false);
      expect(await store.getInfo(`${DOC}/moved/a.txt`)).toMatchObject({ exists: true, size: 100 });
    });

    it("fails plainly on missing paths and paths outside its folders", async () => {
      const store = makeStore();
      await expect(store.remove(`${DOC}/none`)).rejects.toThrow("No such file");
      await expect(store.md5(`${DOC}/none`)).rejects.toThrow("No such file");
      await expect(store.readDirectory(`${DOC}/none`)).rejects.toThrow("Not a folder");
      await expect(store.writeText("file:///elsewhere/a.txt", "a")).rejects.toThrow("Outside");
      expect(await store.getInfo(`${DOC}/none`)).toEqual({ exists: false });
      await store.makeDirectory(`${DOC}/a/b`);
      // Making a folder that is already there has to succeed and change nothing.
      await store.makeDirectory(`${DOC}/a/b`);
      expect(await store.getInfo(`${DOC}/a`)).toMatchObject({ exists: true, isDirectory: true });
    });

    it("streams a download into the path with throttled progress and the referrer", async () => {
      let clock = 0;
      const chunks = [bytesOf(100), bytesOf(100), bytesOf(50)];
      const fetchImpl = jest.fn(async (_url: RequestInfo | URL, _init?: RequestInit) =>
        streamResponse(chunks),
      );
      // Every reading of the clock moves it on by 60. The store also reads it for modification
      // times, so the test relies only on the first report, which is passed on at once.
      const store = makeStore(fetchImpl, () => (clock += 60));
      const onProgress = jest.fn();

      await store.download("http://cdn/v.mp4", `${DOC}/v.mp4_temp`, {
        headers: { Referer: "http://origin/?a=1" },
        progressIntervalMs: 100,
        onProgress,
      }).promise;

      // The Referer header has to arrive as fetch's `referrer` option.
      expect(fetchImpl.mock.calls[0][1]).toMatchObject({
        referrer: "http://origin/?a=1",
        headers: {},
      });
      expect(onProgress).toHaveBeenCalledWith({ bytesWritten: 100, totalBytes: 250 });
      const all = new Uint8Array([...chunks[0], ...chunks[1], ...chunks[2]]);
      expect(await store.getInfo(`${DOC}/v.mp4_temp`, { md5: true })).toMatchObject({
        size: 250,
        md5: md5(all),
      });
    });

    it("rejects a download that is cancelled or answered with an error status", async () => {
      // Sends ten bytes, then nothing until it is cancelled.
      const stalled = new ReadableStream<Uint8Array<ArrayBuffer>>({
        start(controller) {
          controller.enqueue(bytesOf(10));
        },
      });
      // The answers are used up in order: the first download gets the stalled body, the second the
      // 404.
      const store = makeStore(
        jest
          .fn()
          .mockResolvedValueOnce(new Response(stalled, { headers: { "content-length": "100" } }))
          .mockResolvedValueOnce(new Response("gone", { status: 404 })),
      );

      const onProgress = jest.fn();
      const transfer = store.download("http://cdn/a", `${DOC}/a_temp`, { onProgress });
      // Waits until the first ten bytes are reported, so the cancel hits a transfer that is
      // waiting in the middle of the body.
      await waitFor(() =>
        expect(onProgress).toHaveBeenCalledWith({ bytesWritten: 10, totalBytes: 100 }),
      );
      transfer.cancel();
      await expect(transfer.promise).rejects.toThrow("cancelled");

      await expect(store.download("http://cdn/b", `${DOC}/b_temp`).promise).rejects.toThrow(
        "HTTP 404",
      );
      // On the page's thread the status is checked before an entry is made. The worker route makes
      // the entry first and has to remove it again.
      expect(await store.exists(`${DOC}/b_temp`)).toBe(false);
    });

    it("keeps no bytes of a file once it is removed or replaced", async () => {
      const store = makeStore();
      await store.writeText(`${DOC}/a.txt`, "a".repeat(300));
      await store.writeText(`${DOC}/a.txt`, "b".repeat(10));
      await store.copy(`${DOC}/a.txt`, `${DOC}/c.txt`);
      await store.remove(`${DOC}/a.txt`);
      // The bytes of a removed file go after the call returns.
      if (kind === "OPFS files")
        await waitFor(() => expect([...folder.files.values()].map((f) => f.length)).toEqual([10]));
      expect(await store.md5(`${DOC}/c.txt`)).toBe(md5("b".repeat(10)));
    });
  },
);
