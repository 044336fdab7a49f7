export type FileInfo =
  | { exists: false }
  | {
      exists: true;
      isDirectory: boolean;
      /** Bytes; 0 for a folder. */
      size: number;
      /** Epoch milliseconds, when the platform knows it. */
      modificationTime?: number;
      /** Lower-case hexadecimal; only for a file, and only when asked for. */
      md5?: string;
    };

export type DirectoryEntry = { name: string; path: string; isDirectory: boolean };

export type TransferProgress = {
  bytesWritten: number;
  /** 0 when the server gave no size. */
  totalBytes: number;
};

export type TransferOptions = {
  headers?: Record<string, string>;
  /** Progress comes at most this often (ms). */
  progressIntervalMs?: number;
  onProgress?: (progress: TransferProgress) => void;
};

export type Transfer = {
  /** Settles when the body is stored in full at the path, or rejects with the request's error. */
  promise: Promise<void>;
  /** Stops the request; `promise` then rejects. */
  cancel(): void;
};

/** A stored file handed to a video player or image view; `release` when the view lets go of it. */
export type PlayableSource = { uri: string; release(): void };

/**
 * The app's file system. Paths are absolute texts under `documentDirectory` or `cacheDirectory`
 * (or a packaged file from `bundledAssetPath`). Writes, copies, moves and transfers create the
 * missing folders above their target and replace a file already there.
 */
export type FileSystemFacade = {
  /** The writable folder, without a trailing "/". */
  readonly documentDirectory: string;
  /** The cache folder, without a trailing "/". */
  readonly cacheDirectory: string;
  /** Where the file of that name packaged with the app is read from. */
  bundledAssetPath(name: string): string;

  exists(path: string): Promise<boolean>;
  getInfo(path: string, options?: { md5?: boolean }): Promise<FileInfo>;
  /** Lower-case hexadecimal MD5 of a file's bytes; rejects when it is missing. */
  md5(path: string): Promise<string>;
  /** Copies a file or a folder tree. */
  copy(from: string, to: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  /** Deletes a file or a folder tree; rejects when nothing is there. */
  remove(path: string): Promise<void>;
  /** Creates the folder and those above it; nothing happens when it exists. */
  makeDirectory(path: string): Promise<void>;
  /** The entries of a folder; rejects when the path is not a folder. */
  readDirectory(path: string): Promise<DirectoryEntry[]>;
  writeBase64(path: string, base64: string): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  /** GETs the URL and stores the body at the path. */
  download(url: string, path: string, options?: TransferOptions): Transfer;
  playableUri(path: string): Promise<PlayableSource>;
};
