import { useEffect, useState } from "react";

import { VBrivCourseManager } from "@/lib/vbriv";
import { files } from "@/platform/files";

/** The stored file of the current video as the player can open it; nothing while it is hidden. */
export function useVideoSource(
  url: string | undefined,
  modelName: string | undefined,
  shown: boolean,
): string {
  const [opened, setOpened] = useState({ path: "", uri: "" });
  const localPath =
    url !== undefined && modelName !== undefined
      ? VBrivCourseManager.getInstance().getVideoLocalPath(url, modelName)
      : "";

  useEffect(() => {
    if (!localPath || !shown) return;
    let release: (() => void) | undefined;
    let live = true;
    files
      .playableUri(localPath)
      .then((source) => {
        if (live) {
          setOpened({ path: localPath, uri: source.uri });
          release = source.release;
        } else source.release?.();
      })
      .catch(() => undefined);
    return () => {
      live = false;
      release?.();
    };
  }, [localPath, shown]);

  // A file opened for another video, or before the player was hidden, is never shown again.
  return shown && opened.path === localPath ? opened.uri : "";
}
