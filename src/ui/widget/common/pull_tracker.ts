/** How far the list moves for each point the finger moves down past its slop. */
export const PULL_RESISTANCE = 0.5;
/** The pulled distance from which letting go starts a refresh. */
export const PULL_TRIGGER = 60;
/** The list moves no further than this, however far the finger goes. */
export const PULL_MAX = 150;
/** A finger that moves less than this has not yet chosen between a pull, a scroll or a tap. */
export const PULL_SLOP = 8;
/** Wheel turns further apart than this are separate turns. */
export const WHEEL_TURN_GAP_MS = 200;

const clamp = (value: number): number => Math.min(PULL_MAX, Math.max(0, value));

/**
 * The pull-down at the top of a browser list, as a finger or a wheel makes it: when a gesture
 * becomes a pull, how far the list has moved, and whether letting go refreshes. Knows no DOM, so
 * that the gesture can be tried out without one.
 */
export class PullTracker {
  private start: { x: number; y: number } | undefined;
  private pulling = false;
  private shown = 0;
  private wheelAt = -Infinity;
  private wheelFromTop = false;

  /** The distance the list is moved by; 0 when no pull is under way. */
  get distance(): number {
    return this.shown;
  }

  get isPulling(): boolean {
    return this.pulling;
  }

  /** A finger goes down; a list that is not at its top only scrolls. */
  touchStart(x: number, y: number, atTop: boolean): void {
    this.reset();
    if (atTop) this.start = { x, y };
  }

  /**
   * The finger moved. Returns the distance while the gesture is a pull (the page must then not
   * scroll); undefined while undecided or once it turned out a scroll or a sideways swipe.
   */
  touchMove(x: number, y: number, atTop: boolean): number | undefined {
    const from = this.start;
    if (from === undefined) return undefined;
    const dx = x - from.x;
    const dy = y - from.y;
    if (!this.pulling) {
      if (Math.abs(dx) <= PULL_SLOP && Math.abs(dy) <= PULL_SLOP) return undefined;
      if (!atTop || dy <= PULL_SLOP || Math.abs(dx) >= dy) {
        this.start = undefined;
        return undefined;
      }
      this.pulling = true;
    }
    this.shown = clamp((dy - PULL_SLOP) * PULL_RESISTANCE);
    return this.shown;
  }

  /**
   * A wheel turn (`deltaY` < 0: up). A turn that began with the list at its top pulls it down;
   * one that scrolled the list up to its top does not overshoot into a pull. Returns the distance
   * while pulling, as `touchMove` does.
   */
  wheel(deltaY: number, atTop: boolean, now: number): number | undefined {
    const newTurn = now - this.wheelAt > WHEEL_TURN_GAP_MS;
    this.wheelAt = now;
    if (newTurn) this.wheelFromTop = atTop;
    if (!this.pulling) {
      if (!this.wheelFromTop || !atTop || deltaY >= 0) return undefined;
      this.pulling = true;
    }
    this.shown = clamp(this.shown - deltaY * PULL_RESISTANCE);
    if (this.shown === 0) this.pulling = false;
    return this.shown;
  }

  /** The finger is lifted (or the wheel rests): true when the pull went far enough to refresh. */
  release(): boolean {
    const refresh = this.pulling && this.shown >= PULL_TRIGGER;
    this.reset();
    return refresh;
  }

  private reset(): void {
    this.start = undefined;
    this.pulling = false;
    this.shown = 0;
  }
}
