export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** About one display frame; ticks never overshoot the end of a run. */
const FRAME_MS = 16;

/**
 * A value running linearly between 0 and 1, forward in `duration` and back in
 * `reverseDuration`, ticking on plain timers against the wall clock so that a run ends
 * exactly on time (and fake timers in tests drive it step by step).
 */
export class LinearAnimationController {
  private currentValue = 0;
  private currentStatus: AnimationStatus = 'dismissed';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private runFrom = 0;
  private runTo = 0;
  private runMs = 0;
  private runStartedAt = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    public duration: number,
    public reverseDuration: number,
  ) {}

  setDurations(duration: number, reverseDuration: number): void {
    this.duration = duration;
    this.reverseDuration = reverseDuration;
  }

  get value(): number {
    return this.currentValue;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.currentStatus === 'forward' || this.currentStatus === 'reverse';
  }

  get isCompleted(): boolean {
    return this.currentStatus === 'completed';
  }

  get isDismissed(): boolean {
    return this.currentStatus === 'dismissed';
  }

  /** Called on every tick and at the end of every run. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  forward(): void {
    this.run(1, this.duration * (1 - this.currentValue), 'forward');
  }

  reverse(): void {
    this.run(0, this.reverseDuration * this.currentValue, 'reverse');
  }

  /** Stops a running animation where it stands and drops every listener. */
  dispose(): void {
    this.clearTimer();
    if (this.isAnimating) {
      this.currentStatus = this.currentValue >= 1 ? 'completed' : 'dismissed';
    }
    this.listeners.clear();
  }

  private run(target: number, ms: number, status: AnimationStatus): void {
    this.clearTimer();
    this.runFrom = this.currentValue;
    this.runTo = target;
    this.runMs = ms;
    this.runStartedAt = Date.now();
    this.currentStatus = status;
    this.tick();
  }

  private readonly tick = (): void => {
    this.timer = undefined;
    const elapsed = Date.now() - this.runStartedAt;
    const t = this.runMs <= 0 ? 1 : Math.min(1, elapsed / this.runMs);
    this.currentValue = this.runFrom + (this.runTo - this.runFrom) * t;
    if (t >= 1) {
      this.currentValue = this.runTo;
      this.currentStatus = this.runTo >= 1 ? 'completed' : 'dismissed';
    } else {
      const wait = Math.max(1, Math.min(FRAME_MS, this.runMs - elapsed));
      this.timer = setTimeout(this.tick, wait);
    }
    for (const listener of [...this.listeners]) listener();
  };

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
