/** How long a list stands still before the echoes of a scroll of its own are over. */
export const SETTLE_MS = 150;

/**
 * Tells a list's scroll events caused by its own animated scroll from the user's. While the
 * scroll runs, and after it until the list has stood still for `quietMs`, its scroll events are
 * held: the browser's scroll view reports a scroll once more after it has ended.
 */
export class ScrollSettle {
  private running = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private settled: (() => void) | undefined;

  constructor(private readonly quietMs: number = SETTLE_MS) {}

  /** Whether scroll events are to be held now. */
  get holding(): boolean {
    return this.running || this.timer !== undefined;
  }

  /** A scroll of the list's own starts. */
  start(): void {
    this.cancel();
    this.running = true;
  }

  /** It has ended; `settled` runs once the list has stood still. */
  end(settled?: () => void): void {
    this.running = false;
    this.settled = settled;
    this.wait();
  }

  /** A scroll event while holding: the list is still moving. */
  scrolled(): void {
    if (this.timer !== undefined) this.wait();
  }

  /** Holds nothing any more, without running `settled`. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.running = false;
    this.settled = undefined;
  }

  private wait(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const settled = this.settled;
      this.settled = undefined;
      settled?.();
    }, this.quietMs);
  }
}
