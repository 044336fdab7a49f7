import { captureRef } from "react-native-view-shot";

import type { SnapshotFacade } from "./types";

export type * from "./types";

export const snapshot = {
  async captureToTemporaryPng(view) {
    const path = await captureRef(view, { format: "png", quality: 1, result: "tmpfile" });
    if (!path) throw new Error("The view gave no picture");
    return path;
  },
} satisfies SnapshotFacade;
