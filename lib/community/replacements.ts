// Posts that the app itself offered to replace with a new upload, by id. A route parameter alone
// (an incoming link can carry any) never names a post to delete.
const offered = new Set<number>();

/** The detail screen offers its taken-down post for replacement before it opens the upload. */
export function offerReplacement(id: number): void {
  if (Number.isSafeInteger(id) && id > 0) offered.add(id);
}

/** The post a `resetId` parameter may replace: one the app offered, else none. */
export function offeredReplacement(resetId: string | undefined): number | null {
  if (!resetId || !/^\d{1,15}$/.test(resetId)) return null;
  const id = Number(resetId);
  return offered.has(id) ? id : null;
}

/** A replaced post is gone: its offer ends with it. */
export function settleReplacement(id: number): void {
  offered.delete(id);
}
