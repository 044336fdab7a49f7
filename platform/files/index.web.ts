import type { FileSystemFacade } from "./types";
import { createWebFileStore } from "./webStore";

export type {
  DirectoryEntry,
  FileInfo,
  FileSystemFacade,
  PlayableSource,
  Transfer,
  TransferOptions,
  TransferProgress,
} from "./types";

export const files = createWebFileStore() satisfies FileSystemFacade;
