import type { TransferProgress } from "./types";

/** Passes progress on at most once per interval; the first report goes through at once. */
export function throttleProgress(
  onProgress: ((progress: TransferProgress) => void) | undefined,
  intervalMs: number,
  now: () => number = () => Date.now(),
): (progress: TransferProgress) => void {
  let last = -Infinity;
  return (progress) => {
    if (!onProgress) return;
    const time = now();
    if (time - last < intervalMs) return;
    last = time;
    onProgress(progress);
  };
}

export function parentOf(path: string): string {
  const cut = path.replace(/\/+$/, "").lastIndexOf("/");
  return cut <= 0 ? path : path.slice(0, cut);
}
