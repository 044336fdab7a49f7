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
  /** What the list last reported visible: the list reports changes only. */
  private readonly visible = new Set<string>();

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
        this.visible.delete(id);
        this.cancel(id);
        continue;
      }
      this.visible.add(id);
      this.wait(id, tab);
    }
  }

  /**
   * The pull refresh: what was seen is forgotten, and the posts still on screen start their wait
   * again, since the list will not report them anew.
   */
  restart(tab: Tab): void {
    this.cancelAll();
    this.exposed.clear();
    for (const id of this.visible) this.wait(id, tab);
  }

  /** The list is built anew (a tab switch): its old items are gone; what was seen stays. */
  listReplaced(): void {
    this.cancelAll();
    this.visible.clear();
  }

  /** Leaving the screen: nothing is kept. */
  reset(): void {
    this.listReplaced();
    this.exposed.clear();
  }

  private wait(id: string, tab: Tab): void {
    if (this.exposed.has(id) || this.pending.has(id)) return;
    const timer = this.timers.setTimeout(() => {
      this.pending.delete(id);
      if (this.exposed.has(id)) return;
      this.exposed.add(id);
      this.send(id, tab);
    }, EXPOSURE_MS);
    this.pending.set(id, timer);
  }

  private cancel(id: string): void {
    const timer = this.pending.get(id);
    if (timer !== undefined) this.timers.clearTimeout(timer);
    this.pending.delete(id);
  }

  private cancelAll(): void {
    for (const timer of this.pending.values()) this.timers.clearTimeout(timer);
    this.pending.clear();
  }
}
