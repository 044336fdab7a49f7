/** How long a post stays visible before it counts as seen. */
export const EXPOSURE_MS = 1000;

type Timers = {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** One visibility change of a list report. */
export type ViewabilityChange = { isViewable: boolean; item?: { id?: number | string } | null };

/**
 * Reports each post once per visit after it has stayed visible for a second; a post that leaves
 * the screen sooner starts over when it returns.
 */
export class ExposureTracker<Tab extends string> {
  private readonly exposed = new Set<string>();
  private readonly pending = new Map<string, unknown>();

  constructor(
    private readonly send: (id: string, tab: Tab) => void,
    private readonly timers: Timers = realTimers,
  ) {}

  /** `tab` is the tab active when the report came; the event names it even after a switch. */
  onViewableChanged(changes: readonly ViewabilityChange[], tab: Tab): void {
    for (const change of changes) {
      const raw = change.item?.id;
      if (raw === undefined || raw === null || raw === "") continue;
      const id = String(raw);
      if (!change.isViewable) {
        const timer = this.pending.get(id);
        if (timer !== undefined) this.timers.clearTimeout(timer);
        this.pending.delete(id);
        continue;
      }
      if (this.exposed.has(id) || this.pending.has(id)) continue;
      const timer = this.timers.setTimeout(() => {
        this.pending.delete(id);
        if (this.exposed.has(id)) return;
        this.exposed.add(id);
        this.send(id, tab);
      }, EXPOSURE_MS);
      this.pending.set(id, timer);
    }
  }

  /** Forgets what was seen and cancels every wait: the pull refresh, and leaving the screen. */
  reset(): void {
    for (const timer of this.pending.values()) this.timers.clearTimeout(timer);
    this.pending.clear();
    this.exposed.clear();
  }
}
