/*
 * Offers a file system of paths, folders and files on top of flat IndexedDB records, where a
 * folder is a record of its own and its contents are found by path prefix. Most writes go through
 * `openWriter`, which puts a new entry at the path, appends the bytes and saves the final size and
 * MD5 on close. A download uses the same writer, or lets a worker fill the OPFS file and then
 * saves the size and MD5 it reports. Reads look up the entry first and then fetch its bytes from
 * wherever it says they are. Each store keeps its database, folder, workers and running jobs in
 * one closure, and the inner functions expect paths that are already normalized.
 */
import type { DownloadJob, JobMessage } from "./downloadJob";
import { createMd5 } from "./md5";
import { parentOf, throttleProgress } from "./progress";
import type { DirectoryEntry, FileInfo, FileSystemFacade, Transfer } from "./types";

// Browser form of the file system: every file is an entry in IndexedDB under its path. Its bytes
// are a file of the origin's private file system (OPFS) named by the entry's blobId, written as
// they arrive; where the browser has no OPFS they are numbered chunks in IndexedDB. Each write
// hashes its bytes on the way in, so a file's MD5 is known the moment it is complete.

type Entry = {
  /**
   * The key of the record, in the spelling `normalizePath` gives. Lookups compare it exactly.
   */
  path: string;
  isDirectory: boolean;
  /** Identifies the file's chunks; copies get their own. */
  blobId: string;
  /**
   * Chunks are numbered from 0 to `chunks - 1`. The count stays 0 for folders and for files in
   * OPFS.
   */
  chunks: number;
  /**
   * Bytes stored so far. For an OPFS file the saved record says 0 until the write is complete.
   */
  size: number;
  /**
   * Milliseconds as `now` gives them. The two root folders carry 0, which `getInfo` reports as no
   * time at all.
   */
  modified: number;
  /** The bytes are the OPFS file named blobId, not chunks. */
  opfs?: boolean;
  /** MD5 of the bytes, hashed as they were written. */
  md5?: string;
};

/**
 * Stored under the pair of `blobId` and `index`, so the chunks of one file lie next to each other
 * in key order.
 */
type Chunk = { blobId: string; index: number; data: Uint8Array };

export type WebFileStoreOptions = {
  indexedDB?: IDBFactory;
  fetch?: typeof fetch;
  databaseName?: string;
  /** Bytes gathered before a chunk is stored. */
  chunkSize?: number;
  /**
   * Stamps modification times and also paces the progress reports.
   */
  now?: () => number;
  /** The folder file bytes go to; resolves to undefined where there is none (IndexedDB then). */
  fileFolder?: () => Promise<FileSystemDirectoryHandle | undefined>;
  /** Starts a download worker (downloadWorker.ts); downloads run on the page's thread without. */
  startDownloadWorker?: () => DownloadWorker;
  /** Starts a hash worker (hashWorker.ts) beside each download worker; it hashes inline without. */
  startHashWorker?: () => HashWorker;
};

/** The parts of a Worker the store uses; the store keeps one of each for all its downloads. */
export type DownloadWorker = {
  /**
   * The id ties a later cancel, and every answer, to the job it belongs to. A port listed in
   * `transfer` moves to the worker and can no longer be used by the page.
   */
  postMessage(
    message:
      | { id: number; job: DownloadJob; folder: string; hashPort?: MessagePort }
      | { id: number; cancel: true },
    transfer?: Transferable[],
  ): void;
  onmessage: ((event: { data: JobMessage & { id: number } }) => void) | null;
};

/**
 * Gets one end of a message channel per download. The download worker gets the other, so the two
 * talk without going through the page.
 */
export type HashWorker = {
  postMessage(message: { port: MessagePort }, transfer: Transferable[]): void;
};

export const OPFS_FOLDER = "brivolta-files";

/** The OPFS folder of this store, when the browser has one. */
async function defaultFileFolder(): Promise<FileSystemDirectoryHandle | undefined> {
  try {
    // Optional chaining gives undefined where the browser lacks one of these parts, and the catch
    // covers a refused request. Either way the store falls back to IndexedDB chunks.
    const root = await globalThis.navigator?.storage?.getDirectory?.();
    return await root?.getDirectoryHandle(OPFS_FOLDER, { create: true });
  } catch {
    return undefined;
  }
}

const DOCUMENT_ROOT = "file:///document";
const CACHE_ROOT = "file:///cache";
const ASSET_PREFIX = "asset:///";
const ENTRIES = "entries";
const CHUNKS = "chunks";

const MIME_TYPES: Record<string, string> = {
  mp4: "video/mp4",
  m4v: "video/mp4",
  webm: "video/webm",
  mov: "video/quicktime",
  mp3: "audio/mpeg",
  m4a: "audio/mp4",
  wav: "audio/wav",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  svg: "image/svg+xml",
  json: "application/json",
  txt: "text/plain",
};

/**
 * Looks at the last path segment only, so a dot in a folder name is not taken for an extension.
 * `A.MP4` gives `video/mp4`, while `v.mp4_temp` has the unlisted extension `mp4_temp` and gets the
 * general binary type.
 */
function mimeType(path: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return (dot >= 0 && MIME_TYPES[name.slice(dot + 1).toLowerCase()]) || "application/octet-stream";
}

/** One spelling per path: no repeated or trailing slashes. */
export function normalizePath(path: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(path.trim());
  const scheme = match ? match[1] : "";
  const rest = (match ? match[2] : path.trim()).replace(/\/{2,}/g, "/").replace(/(.)\/+$/, "$1");
  return scheme + rest;
}

const isRoot = (path: string) => path === DOCUMENT_ROOT || path === CACHE_ROOT;
const isUnderRoot = (path: string) =>
  isRoot(path) || path.startsWith(DOCUMENT_ROOT + "/") || path.startsWith(CACHE_ROOT + "/");
const isAsset = (path: string) => path.startsWith(ASSET_PREFIX);

/**
 * Inside a transaction, await only requests of that same transaction. Waiting for anything else
 * lets the browser commit it, and the next request on it would throw.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

/**
 * Resolves once the transaction has committed, which a successful request alone does not show.
 * Call it right after the last request, before the completion event can fire. After an explicit
 * abort `tx.error` is null, hence the fallback errors.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error("IndexedDB transaction failed"));
    tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
  });
}

/**
 * Sixteen random bytes as 32 hex digits, which can serve as a database key and as a file name. The
 * padding keeps each byte at two digits, so 7 becomes `07`.
 */
function randomId(): string {
  const bytes = new Uint8Array(16);
  if (typeof crypto !== "undefined" && typeof crypto.getRandomValues === "function")
    crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

function decodeBase64(base64: string): Uint8Array<ArrayBuffer> {
  // `atob` returns one character per byte with codes from 0 to 255, so each character code is the
  // byte itself. It throws on text that is not valid base64.
  const binary = atob(base64.replace(/\s+/g, ""));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * `total` has to be the sum of the part lengths. If it is too small `set` throws, and if it is too
 * large the result ends in zeros.
 */
function concat(parts: Uint8Array[], total: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.byteLength;
  }
  return out;
}

function missing(path: string): Error {
  return new Error(`No such file or folder: ${path}`);
}

export function createWebFileStore(options: WebFileStoreOptions = {}): FileSystemFacade {
  // One mebibyte, 1,048,576 bytes, unless the caller asks for another size.
  const chunkSize = options.chunkSize ?? 1024 * 1024;
  const now = options.now ?? (() => Date.now());
  const databaseName = options.databaseName ?? "brivolta-files";
  // The function is picked at each call and called without `options` as its receiver, because a
  // browser's fetch refuses to run as a method of another object.
  const doFetch: typeof fetch = (input, init) => (options.fetch ?? globalThis.fetch)(input, init);
  let opening: Promise<IDBDatabase> | undefined;
  let folder: Promise<FileSystemDirectoryHandle | undefined> | undefined;
  // The workers, started with the first download and kept: starting one costs a script load.
  let workers: { download: DownloadWorker; hash?: HashWorker } | undefined;
  // Handlers of the downloads now running in the worker, by job id. An entry lives from the start
  // of its job until the job settles.
  const jobs = new Map<number, (message: JobMessage) => void>();
  let lastJob = 0;
  // Asks for the folder once and keeps the promise, so "no folder" is remembered too and the
  // choice between OPFS and chunks stays the same for the life of the store.
  const fileFolder = () => (folder ??= (options.fileFolder ?? defaultFileFolder)());

  function database(): Promise<IDBDatabase> {
    // The promise is kept before anything is awaited, so calls made at the same time share one
    // opening.
    if (!opening) {
      const factory = options.indexedDB ?? globalThis.indexedDB;
      if (!factory) return Promise.reject(new Error("This browser keeps no files (no IndexedDB)"));
      const open = factory.open(databaseName, 1);
      // Runs when the database is first created. The paired key of the chunk store lets a single
      // key range cover all chunks of one file.
      open.onupgradeneeded = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains(ENTRIES))
          db.createObjectStore(ENTRIES, { keyPath: "path" });
        if (!db.objectStoreNames.contains(CHUNKS))
          db.createObjectStore(CHUNKS, { keyPath: ["blobId", "index"] });
      };
      opening = request(open);
      // Forgets a failed opening so that the next call tries again. The current caller still gets
      // the rejection from the promise returned below.
      opening.catch(() => {
        opening = undefined;
      });
    }
    return opening;
  }

  async function getEntry(path: string): Promise<Entry | undefined> {
    // The roots have no record in the database. This made-up entry lets them pass as folders that
    // exist from the start.
    if (isRoot(path))
      return { path, isDirectory: true, blobId: "", chunks: 0, size: 0, modified: 0 };
    const db = await database();
    return (await request(db.transaction(ENTRIES).objectStore(ENTRIES).get(path))) as
      Entry | undefined;
  }

  async function descendants(path: string): Promise<Entry[]> {
    const db = await database();
    // Covers everything below the folder at any depth, but not the folder itself. For `/src` the
    // range starts at `/src/`, so `/src2` stays outside. Results come in key order, which puts a
    // folder ahead of its contents.
    const range = IDBKeyRange.bound(path + "/", path + "/\uffff");
    return (await request(db.transaction(ENTRIES).objectStore(ENTRIES).getAll(range))) as Entry[];
  }

  /** Drops the entry's bytes: its chunks in this transaction, or its OPFS file. */
  function deleteChunks(store: IDBObjectStore, entry: Entry | undefined): void {
    // Folders and absent entries own no bytes, so callers can pass whatever a lookup returned.
    if (!entry || entry.isDirectory || !entry.blobId) return;
    if (entry.opfs) {
      // The removal is not awaited, since waiting for OPFS would let the caller's transaction
      // commit early. An abort cannot bring the file back, so callers make the checks that may
      // abort before they come here.
      const name = entry.blobId;
      // A file left behind by a failed removal is only unused space, never a wrong answer.
      void fileFolder()
        .then((dir) => dir?.removeEntry(name))
        .catch(() => undefined);
      return;
    }
    // Infinity sorts after every chunk number, so the range takes in all chunks without knowing
    // how many there are.
    store.delete(IDBKeyRange.bound([entry.blobId, 0], [entry.blobId, Infinity]));
  }

  async function opfsFile(entry: Entry): Promise<File> {
    const dir = await fileFolder();
    // The entry says its bytes are in OPFS, so without the folder they cannot be read from
    // anywhere else.
    if (!dir) throw new Error(`File is damaged: ${entry.path}`);
    try {
      return await (await dir.getFileHandle(entry.blobId)).getFile();
    } catch {
      throw new Error(`File is damaged: ${entry.path}`);
    }
  }

  /** The file's bytes, a piece at a time. */
  async function* bytesOf(entry: Entry): AsyncGenerator<Uint8Array<ArrayBuffer>> {
    if (entry.opfs) {
      // An entry is saved with size 0 before its OPFS file is created, so there may be no file to
      // open. It reads as empty instead of failing.
      if (entry.size === 0) return;
      const reader = (await opfsFile(entry)).stream().getReader();
      for (;;) {
        const { done: finished, value } = await reader.read();
        if (finished) return;
        yield value as Uint8Array<ArrayBuffer>;
      }
    }
    // Loads one chunk at a time, in order, so a large file never has to fit in memory as a whole.
    for (let i = 0; i < entry.chunks; i++) yield await readChunk(entry, i);
  }

  async function readChunk(entry: Entry, index: number): Promise<Uint8Array<ArrayBuffer>> {
    const db = await database();
    const chunk = (await request(
      db.transaction(CHUNKS).objectStore(CHUNKS).get([entry.blobId, index]),
    )) as Chunk | undefined;
    if (!chunk) throw new Error(`File is damaged: ${entry.path}`);
    // Makes a new view on the same memory without copying. Offset and length are carried over
    // because a view need not span its whole buffer.
    const { buffer, byteOffset, byteLength } = chunk.data;
    return new Uint8Array(buffer as ArrayBuffer, byteOffset, byteLength);
  }

  /** Folder entries for every missing folder above `path`. */
  async function ensureParents(path: string): Promise<void> {
    // The roots are refused as well, since nothing may be written in their place.
    if (!isUnderRoot(path) || isRoot(path)) throw new Error(`Outside the app's folders: ${path}`);
    const chain: string[] = [];
    // Climbs to the root and puts each folder in front, so the outermost comes first. For
    // `/document/a/b/c.txt` the chain is `/document/a`, then `/document/a/b`.
    for (let dir = parentOf(path); !isRoot(dir); dir = parentOf(dir)) {
      if (!isUnderRoot(dir)) throw new Error(`Outside the app's folders: ${path}`);
      chain.unshift(dir);
    }
    // The parent is a root, so there is no folder to create.
    if (chain.length === 0) return;
    const db = await database();
    const tx = db.transaction(ENTRIES, "readwrite");
    const store = tx.objectStore(ENTRIES);
    for (const dir of chain) {
      const existing = (await request(store.get(dir))) as Entry | undefined;
      if (existing && !existing.isDirectory) {
        // Aborting also undoes the folders this transaction has already put, so a refused path
        // leaves none of them behind.
        tx.abort();
        throw new Error(`Not a folder: ${dir}`);
      }
      if (!existing)
        store.put({
          path: dir,
          isDirectory: true,
          blobId: "",
          chunks: 0,
          size: 0,
          modified: now(),
        });
    }
    await done(tx);
  }

  /** Replaces whatever file is at `path` with an empty one, its bytes in OPFS when there is one. */
  async function replaceEntry(path: string): Promise<Entry> {
    // Comes first because it refuses paths outside the roots before anything at the path is
    // touched.
    await ensureParents(path);
    const db = await database();
    const entry: Entry = {
      path,
      isDirectory: false,
      blobId: randomId(),
      chunks: 0,
      size: 0,
      modified: now(),
    };
    // Has to be awaited before the transaction opens, or the transaction would end while waiting.
    if (await fileFolder()) entry.opfs = true;
    const tx = db.transaction([ENTRIES, CHUNKS], "readwrite");
    const entries = tx.objectStore(ENTRIES);
    const previous = (await request(entries.get(path))) as Entry | undefined;
    // Checked before any bytes are dropped, so writing to a folder's path leaves the folder as it
    // was.
    if (previous?.isDirectory) {
      tx.abort();
      throw new Error(`A folder is at ${path}`);
    }
    // Old chunks go and the new entry arrives in one transaction, so the path never points to
    // chunks that are already deleted.
    deleteChunks(tx.objectStore(CHUNKS), previous);
    entries.put(entry);
    await done(tx);
    return entry;
  }

  async function putEntry(entry: Entry): Promise<void> {
    const db = await database();
    const tx = db.transaction(ENTRIES, "readwrite");
    tx.objectStore(ENTRIES).put(entry);
    await done(tx);
  }

  /** Replaces whatever file is at `path` with an empty one and returns a writer that appends to it. */
  async function openWriter(path: string) {
    const entry = await replaceEntry(path);
    const db = await database();
    // The entry decides where the bytes go. Without a stream, the writer below stores chunks.
    const dir = entry.opfs ? await fileFolder() : undefined;
    const writable = dir
      ? await (await dir.getFileHandle(entry.blobId, { create: true })).createWritable()
      : undefined;
    const hasher = await createMd5();
    let parts: Uint8Array[] = [];
    let buffered = 0;

    async function store(): Promise<void> {
      if (buffered === 0) return;
      // The batch is taken and the buffer reset before the first await, so the same bytes cannot
      // be stored twice.
      const data = concat(parts, buffered);
      const written = buffered;
      parts = [];
      buffered = 0;
      if (writable) {
        await writable.write(data);
        // Only the entry in memory grows here. The saved one gets its size when the writer closes.
        entry.size += written;
        return;
      }
      // The chunk and the updated entry are saved together, so the saved count never includes a
      // chunk that is not there.
      const tx = db.transaction([ENTRIES, CHUNKS], "readwrite");
      tx.objectStore(CHUNKS).put({
        blobId: entry.blobId,
        index: entry.chunks,
        data,
      } satisfies Chunk);
      // Raised after the put, which used the old count as its index: the first chunk is number 0
      // and the count becomes 1.
      entry.chunks += 1;
      entry.size += written;
      entry.modified = now();
      tx.objectStore(ENTRIES).put({ ...entry });
      await done(tx);
    }

    return {
      async append(bytes: Uint8Array): Promise<void> {
        if (bytes.byteLength === 0) return;
        hasher.update(bytes);
        // Keeps the piece itself, not a copy, until it is stored. A caller must not overwrite its
        // buffer before then.
        parts.push(bytes);
        buffered += bytes.byteLength;
        // The limit is a minimum, not a maximum: with a chunk size of 64, a piece of 100 bytes is
        // stored as one chunk of 100.
        if (buffered >= chunkSize) await store();
      },
      /** Stores the rest and the entry with its size and MD5. */
      async close(): Promise<void> {
        // The order matters. The rest is written, then the stream is closed so the bytes show in
        // the file, and only then is the MD5 saved. An entry with an MD5 therefore has all its
        // bytes.
        await store();
        await writable?.close();
        await putEntry({ ...entry, md5: hasher.hex(), modified: now() });
      },
      /** Gives up: what was written stays unfinished (size as stored, no MD5). */
      async abort(): Promise<void> {
        await writable?.abort().catch(() => undefined);
      },
    };
  }

  // Part of the public interface as it stands, so it normalizes its own path. An existing folder
  // is left alone, missing parents are created, and a file at the path is an error.
  async function makeDirectory(path: string): Promise<void> {
    const clean = normalizePath(path);
    if (isRoot(clean)) return;
    const entry = await getEntry(clean);
    if (entry?.isDirectory) return;
    if (entry) throw new Error(`A file is at ${clean}`);
    await ensureParents(clean);
    const db = await database();
    const tx = db.transaction(ENTRIES, "readwrite");
    tx.objectStore(ENTRIES).put({
      path: clean,
      isDirectory: true,
      blobId: "",
      chunks: 0,
      size: 0,
      modified: now(),
    });
    await done(tx);
  }

  async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const writer = await openWriter(normalizePath(path));
    // Passes views of `chunkSize` bytes, so each full piece is stored at once and only a shorter
    // last one waits for `close`. With no bytes the loop is skipped, and `close` still saves an
    // empty file with its MD5.
    for (let offset = 0; offset < bytes.byteLength; offset += chunkSize) {
      await writer.append(bytes.subarray(offset, offset + chunkSize));
    }
    await writer.close();
  }

  async function removeEntry(path: string): Promise<void> {
    if (isRoot(path)) throw new Error(`The app's folders cannot be removed: ${path}`);
    const entry = await getEntry(path);
    if (!entry) throw missing(path);
    // A folder takes everything below it along, and the single transaction removes all the entries
    // or none.
    const doomed = entry.isDirectory ? [entry, ...(await descendants(path))] : [entry];
    const db = await database();
    const tx = db.transaction([ENTRIES, CHUNKS], "readwrite");
    for (const item of doomed) {
      deleteChunks(tx.objectStore(CHUNKS), item);
      tx.objectStore(ENTRIES).delete(item.path);
    }
    await done(tx);
  }

  async function copyFile(entry: Entry, to: string): Promise<void> {
    // The writer gives the target a `blobId` of its own and hashes the bytes again as they pass.
    const writer = await openWriter(to);
    for await (const bytes of bytesOf(entry)) await writer.append(bytes);
    await writer.close();
  }

  async function copyAsset(from: string, to: string): Promise<void> {
    const response = await doFetch("/" + from.slice(ASSET_PREFIX.length));
    if (!response.ok) throw missing(from);
    await writeBytes(to, new Uint8Array(await response.arrayBuffer()));
  }

  async function assetInfo(path: string): Promise<FileInfo> {
    try {
      // HEAD asks for the headers alone. A network failure counts as "does not exist" rather than
      // an error, and a missing or unreadable length gives size 0.
      const response = await doFetch("/" + path.slice(ASSET_PREFIX.length), { method: "HEAD" });
      if (!response.ok) return { exists: false };
      return {
        exists: true,
        isDirectory: false,
        size: Number(response.headers.get("content-length") ?? 0) || 0,
      };
    } catch {
      return { exists: false };
    }
  }

  async function hashEntry(entry: Entry): Promise<string> {
    // Files written to the end carry their MD5. Without one the bytes are read and hashed, and
    // since the result is not saved, the next call does that work again.
    if (entry.md5) return entry.md5;
    const hasher = await createMd5();
    for await (const bytes of bytesOf(entry)) hasher.update(bytes);
    return hasher.hex();
  }

  async function download(
    url: string,
    path: string,
    progress: (written: number, total: number) => void,
    signal: AbortSignal,
    headers?: Record<string, string>,
  ) {
    // Browsers refuse a Referer header from scripts; the nearest they allow is the referrer option,
    // which they reduce to what their referrer policy lets through.
    const { Referer: referer, referer: lowerReferer, ...rest } = headers ?? {};
    const init: RequestInit = { headers: rest, signal };
    // Both spellings were taken out of the headers above. If both are given, the capitalised one
    // wins.
    const referrer = referer ?? lowerReferer;
    if (referrer) init.referrer = referrer;
    // The worker writes to OPFS, so this route needs the folder as well as a way to start the
    // worker.
    if (options.startDownloadWorker && (await fileFolder())) {
      return downloadInWorker(
        options.startDownloadWorker,
        { url, headers: rest, referrer },
        path,
        progress,
        signal,
      );
    }
    // Fetches and checks the status before opening the writer, so a refused download leaves an
    // existing file at the path untouched.
    const response = await doFetch(url, init);
    if (!response.ok) throw new Error(`Download failed with HTTP ${response.status}: ${url}`);
    // A missing or unreadable length becomes 0, which is then the total in the progress reports.
    const total = Number(response.headers.get("content-length") ?? 0) || 0;
    const writer = await openWriter(path);
    try {
      await receive(response, writer, progress, signal, total);
    } catch (error) {
      await writer.abort();
      throw error;
    }
    await writer.close();
  }

  function startWorkers(start: () => DownloadWorker) {
    if (!workers) {
      const download = start();
      // One handler serves all downloads and finds the right one by id. A message that arrives
      // after its job has settled finds no handler and is dropped.
      download.onmessage = ({ data }) => jobs.get(data.id)?.(data);
      workers = { download, hash: options.startHashWorker?.() };
    }
    return workers;
  }

  /** The body goes into the entry's OPFS file from a worker; a failed one leaves no file. */
  async function downloadInWorker(
    start: () => DownloadWorker,
    request: Omit<DownloadJob, "fileName">,
    path: string,
    progress: (written: number, total: number) => void,
    signal: AbortSignal,
  ): Promise<void> {
    if (signal.aborted) throw new Error("Download cancelled");
    // Sets up the entry before the worker starts, because its `blobId` is the name of the file the
    // worker fills.
    const entry = await replaceEntry(path);
    const { download: worker, hash } = startWorkers(start);
    const id = ++lastJob;
    // Hashing on a thread of its own runs beside the writing instead of after each piece.
    const channel = hash ? new MessageChannel() : undefined;
    // One port goes to the hash worker here, and the other goes out with the job below.
    if (hash && channel) hash.postMessage({ port: channel.port2 }, [channel.port2]);
    const cancel = () => worker.postMessage({ id, cancel: true });
    signal.addEventListener("abort", cancel);
    try {
      const { size, md5 } = await new Promise<{ size: number; md5: string }>((resolve, reject) => {
        // Registered before the job is posted, so no answer can be missed. Progress may come many
        // times, while "done" or a failure settles the promise.
        jobs.set(id, (data) => {
          if (data.type === "progress") progress(data.written, data.total);
          else if (data.type === "done") resolve(data);
          else reject(new Error(data.message));
        });
        const job = { ...request, fileName: entry.blobId };
        if (channel) {
          worker.postMessage({ id, job, folder: OPFS_FOLDER, hashPort: channel.port1 }, [
            channel.port1,
          ]);
        } else worker.postMessage({ id, job, folder: OPFS_FOLDER });
      });
      // Until this point the saved entry has size 0 and no MD5. The worker's figures complete it.
      await putEntry({ ...entry, size, md5, modified: now() });
    } catch (error) {
      // Removes the entry and its bytes. If that fails too, the failure is swallowed so that the
      // caller sees the original error.
      await removeEntry(path).catch(() => undefined);
      throw error;
    } finally {
      jobs.delete(id);
      signal.removeEventListener("abort", cancel);
    }
  }

  async function receive(
    response: Response,
    writer: Awaited<ReturnType<typeof openWriter>>,
    progress: (written: number, total: number) => void,
    signal: AbortSignal,
    total: number,
  ): Promise<number> {
    let written = 0;
    if (response.body) {
      const reader = response.body.getReader();
      // Cancelling the reader ends a read that is waiting; the abort check then tells it from the end.
      const stop = () => void reader.cancel().catch(() => undefined);
      signal.addEventListener("abort", stop);
      try {
        for (;;) {
          const { done: finished, value } = await reader.read();
          // Has to come before the `finished` check. A cancelled reader reports a normal end, and
          // the cut-off file would be closed as complete.
          if (signal.aborted) throw new Error("Download cancelled");
          if (finished) break;
          // Awaiting the append keeps reading in step with storing, and bytes count as progress
          // only once the writer has accepted them.
          await writer.append(value);
          written += value.byteLength;
          progress(written, total);
        }
      } finally {
        signal.removeEventListener("abort", stop);
        reader.releaseLock();
      }
    } else {
      // Without a body stream the answer is read in one go and reported once.
      const bytes = new Uint8Array(await response.arrayBuffer());
      await writer.append(bytes);
      written = bytes.byteLength;
      progress(written, total);
    }
    return written;
  }

  return {
    documentDirectory: DOCUMENT_ROOT,
    cacheDirectory: CACHE_ROOT,
    // Strips leading slashes, so `img/a.png` and `/img/a.png` name the same packaged file.
    bundledAssetPath: (name) => ASSET_PREFIX + name.replace(/^\/+/, ""),

    async exists(path) {
      const clean = normalizePath(path);
      if (isAsset(clean)) return (await assetInfo(clean)).exists;
      return (await getEntry(clean)) !== undefined;
    },

    async getInfo(path, infoOptions) {
      const clean = normalizePath(path);
      if (isAsset(clean)) return assetInfo(clean);
      const entry = await getEntry(clean);
      if (!entry) return { exists: false };
      const info: FileInfo = {
        exists: true,
        isDirectory: entry.isDirectory,
        size: entry.isDirectory ? 0 : entry.size,
        modificationTime: entry.modified || undefined,
      };
      if (infoOptions?.md5 && !entry.isDirectory) info.md5 = await hashEntry(entry);
      return info;
    },

    async md5(path) {
      const clean = normalizePath(path);
      // Packaged files have no entry in the database, so asking for their MD5 ends in the "No such
      // file" error.
      const entry = await getEntry(clean);
      if (!entry || entry.isDirectory) throw missing(clean);
      return hashEntry(entry);
    },

    async copy(from, to) {
      const source = normalizePath(from);
      const target = normalizePath(to);
      if (isAsset(source)) return copyAsset(source, target);
      const entry = await getEntry(source);
      if (!entry) throw missing(source);
      if (!entry.isDirectory) return copyFile(entry, target);
      // Makes the target even when the source folder is empty. In a target that already exists,
      // files of the same name are replaced and the others stay.
      await makeDirectory(target);
      for (const item of await descendants(source)) {
        // Swaps the leading part of the path: copying `/src` to `/tree` turns `/src/sub/b.txt`
        // into `/tree/sub/b.txt`.
        const dest = target + item.path.slice(source.length);
        if (item.isDirectory) await makeDirectory(dest);
        else await copyFile(item, dest);
      }
    },

    async move(from, to) {
      const source = normalizePath(from);
      const target = normalizePath(to);
      // Needed, because the steps below would find the file itself at the target and delete its
      // bytes.
      if (source === target) return;
      if (isAsset(source)) throw new Error(`Packaged files cannot be moved: ${source}`);
      if (isRoot(source)) throw new Error(`The app's folders cannot be moved: ${source}`);
      const entry = await getEntry(source);
      if (!entry) throw missing(source);
      // The added slash still lets `/a` move to `/ab`, which only looks like a path inside it.
      if (entry.isDirectory && target.startsWith(source + "/"))
        throw new Error(`Cannot move ${source} into itself`);
      // Runs a transaction of its own, so it has to finish before the one below is opened.
      await ensureParents(target);
      const moving = entry.isDirectory ? [entry, ...(await descendants(source))] : [entry];
      const db = await database();
      const tx = db.transaction([ENTRIES, CHUNKS], "readwrite");
      const entries = tx.objectStore(ENTRIES);
      const replaced = (await request(entries.get(target))) as Entry | undefined;
      // A file may replace only a file, and a folder only a folder. This is settled before any
      // bytes are deleted.
      if (replaced && replaced.isDirectory !== entry.isDirectory) {
        tx.abort();
        throw new Error(`Cannot replace ${target} with ${source}`);
      }
      deleteChunks(tx.objectStore(CHUNKS), replaced);
      for (const item of moving) {
        // The path is the key, so a move deletes the record and puts it back under the new path.
        // The `blobId` stays the same, so no bytes are copied however large the file is.
        entries.delete(item.path);
        entries.put({ ...item, path: target + item.path.slice(source.length), modified: now() });
      }
      await done(tx);
    },

    remove: (path) => removeEntry(normalizePath(path)),

    makeDirectory,

    async readDirectory(path) {
      const clean = normalizePath(path);
      const entry = await getEntry(clean);
      if (!entry?.isDirectory) throw new Error(`Not a folder: ${clean}`);
      // The range returns every depth, and only names without a further slash are direct children:
      // under `/tree`, `sub` is kept and `sub/b.txt` is dropped.
      return (await descendants(clean))
        .filter((item) => !item.path.slice(clean.length + 1).includes("/"))
        .map((item): DirectoryEntry => ({
          name: item.path.slice(clean.length + 1),
          path: item.path,
          isDirectory: item.isDirectory,
        }));
    },

    writeBase64: (path, base64) => writeBytes(path, decodeBase64(base64)),
    // Text is stored as UTF-8, so sizes count bytes and not characters.
    writeText: (path, text) => writeBytes(path, new TextEncoder().encode(text)),

    download(url, path, transferOptions) {
      const controller = new AbortController();
      // Without an interval from the caller the throttle is given 0 milliseconds.
      const report = throttleProgress(
        transferOptions?.onProgress,
        transferOptions?.progressIntervalMs ?? 0,
        now,
      );
      const promise = download(
        url,
        normalizePath(path),
        (bytesWritten, totalBytes) => report({ bytesWritten, totalBytes }),
        controller.signal,
        transferOptions?.headers,
      );
      // Returned at once, while the transfer is still running. `cancel` aborts the signal that was
      // handed to the download, and the outcome arrives through `promise`.
      const transfer: Transfer = { promise, cancel: () => controller.abort() };
      return transfer;
    },

    async playableUri(path) {
      const clean = normalizePath(path);
      const entry = await getEntry(clean);
      if (!entry || entry.isDirectory) throw missing(clean);
      // An OPFS file is handed over as it is, without reading it into memory.
      const parts: BlobPart[] = [];
      if (entry.opfs) parts.push(await opfsFile(entry));
      else for (let i = 0; i < entry.chunks; i++) parts.push(await readChunk(entry, i));
      // The type comes from the path, since the stored bytes are named by `blobId`, which has no
      // extension. The address keeps the Blob alive until `release` is called, so the caller has
      // to call it when done.
      const uri = URL.createObjectURL(new Blob(parts, { type: mimeType(clean) }));
      return { uri, release: () => URL.revokeObjectURL(uri) };
    },
  };
}
