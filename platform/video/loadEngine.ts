import type { ComponentType } from "react";

import type { VideoPlayerProps } from "./types";

type EngineModule = { default: ComponentType<VideoPlayerProps> };

// On a device the player is in the app's one bundle; requiring it here only defers its evaluation.
export function loadVideoEngine(): Promise<EngineModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred, not at load time
  return Promise.resolve(require("./VideoPlayerView") as EngineModule);
}
