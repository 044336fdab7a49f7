import { installSharedChunkLoader } from "./sharedChunks";

installSharedChunkLoader();
