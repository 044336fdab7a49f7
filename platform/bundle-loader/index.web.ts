import { installSharedChunkLoader, prefetchSharedChunksWhenIdle } from "./sharedChunks";

installSharedChunkLoader();
prefetchSharedChunksWhenIdle();
