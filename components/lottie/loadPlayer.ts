import type { ComponentType } from "react";

import type { LottiePlayerProps } from "./types";

type PlayerModule = { default: ComponentType<LottiePlayerProps> };

// On a device the player is in the app's one bundle; requiring it here only defers its evaluation.
export function loadPlayer(): Promise<PlayerModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred, not at load time
  return Promise.resolve(require("./LottiePlayer") as PlayerModule);
}
