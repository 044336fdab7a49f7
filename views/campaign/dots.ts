export const DOT_WINDOW = 5;

export type Dot = { page: number; isSmall: boolean };

/** The dots shown for `total` pages with the window starting at `start`. */
export function visibleDots(total: number, start: number): Dot[] {
  if (total <= 1) return [];
  if (total <= DOT_WINDOW)
    return Array.from({ length: total }, (_, page) => ({ page, isSmall: false }));
  return Array.from({ length: DOT_WINDOW }, (_, i) => {
    const page = start + i;
    const isSmall = (i === 0 && start > 0) || (i === DOT_WINDOW - 1 && start + DOT_WINDOW < total);
    return { page, isSmall };
  });
}

/**
 * Where the window starts once `current` is shown: moving on, the active dot stays at most fourth
 * until the last page is in view; moving back, at least second until the first page is.
 */
export function nextWindowStart(total: number, current: number, start: number): number {
  if (total <= DOT_WINDOW) return 0;
  const offset = current - start;
  if (offset > 3 && start + DOT_WINDOW < total) return Math.min(current - 3, total - DOT_WINDOW);
  if (offset < 1 && start > 0) return Math.max(0, current - 1);
  return start;
}
