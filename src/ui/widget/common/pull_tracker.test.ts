/*
 * Drives the pull gesture with plain numbers, first as a finger and then as a wheel, and checks
 * the distance returned at each step and the refresh answer on release. Finger cases run through
 * one helper that plays a list of moves on a new tracker. Wheel cases pass their own clock values,
 * so no timers are needed.
 */
import { PULL_MAX, PULL_SLOP, PULL_TRIGGER, PullTracker, WHEEL_TURN_GAP_MS } from './pull_tracker';

type Step = { x?: number; y: number; atTop?: boolean };

/** A finger that goes down at (100, 100) and moves through `steps`; what the tracker made of it. */
function finger(startAtTop: boolean, steps: Step[]) {
  // `release` resets the tracker, so it has to run after the moves. `atTop` defaults to true for
  // the moves even when the touch began below the top, which shows that the flag given to
  // `touchStart` alone rules out a pull.
  const tracker = new PullTracker();
  tracker.touchStart(100, 100, startAtTop);
  const seen = steps.map(({ x = 100, y, atTop = true }) => tracker.touchMove(x, 100 + y, atTop));
  return { seen, last: seen[seen.length - 1], refresh: tracker.release() };
}

// The distance the list has moved for a finger that went `dy` down.
const moved = (dy: number) => (dy - PULL_SLOP) * 0.5;
/**
 * The shortest finger path that refreshes: 8 + 2 * 60 = 128, as half of the 120 past the slop is
 * 60. Two points less gives 59 and no refresh.
 */
const farEnough = PULL_SLOP + 2 * PULL_TRIGGER;

describe('PullTracker by finger', () => {
  test.each([
    [
      'a pull far enough refreshes',
      true,
      [{ y: 4 }, { y: 40 }, { y: farEnough }],
      PULL_TRIGGER,
      true,
    ],
    [
      'a short pull goes back',
      true,
      [{ y: 40 }, { y: farEnough - 2 }],
      moved(farEnough - 2),
      false,
    ],
    ['a list below its top only scrolls', false, [{ y: 40 }, { y: farEnough }], undefined, false],
    ['a finger that first went up scrolls', true, [{ y: -20 }, { y: farEnough }], undefined, false],
    ['a sideways swipe is no pull', true, [{ x: 160, y: 30 }, { y: farEnough }], undefined, false],
    [
      'a list that scrolled before the slop is no pull',
      true,
      [{ y: 20, atTop: false }],
      undefined,
      false,
    ],
    ['the list moves no further than its limit', true, [{ y: 900 }], PULL_MAX, true],
    [
      'going back up over the start ends at rest, still a pull',
      true,
      [{ y: 40 }, { y: -30 }],
      0,
      false,
    ],
  ])('%s', (_name, atTop, steps, distance, refresh) => {
    const result = finger(atTop, steps);
    expect(result.last).toBe(distance);
    expect(result.refresh).toBe(refresh);
  });

  // The slop itself still counts as undecided in both directions, so the later move to 20 can
  // become a pull of (20 - 8) * 0.5 = 6.
  test('within the slop nothing is decided yet', () => {
    const { seen } = finger(true, [{ y: PULL_SLOP }, { x: 100 + PULL_SLOP, y: 0 }, { y: 20 }]);
    expect(seen).toEqual([undefined, undefined, moved(20)]);
  });

  // The first pull reached 60, enough to refresh, so `release` would return true if the second
  // `touchStart` kept any of it.
  test('a new finger starts afresh', () => {
    const tracker = new PullTracker();
    tracker.touchStart(0, 0, true);
    tracker.touchMove(0, farEnough, true);
    tracker.touchStart(0, 0, true);
    expect(tracker.distance).toBe(0);
    expect(tracker.release()).toBe(false);
  });
});

describe('PullTracker by wheel', () => {
  // The wheel has no slop: each turn adds half its delta at once, and turning down takes it off
  // again, 100 - 30 = 70, still above the trigger of 60.
  test('a turn up at the top pulls, and resting far enough refreshes', () => {
    const tracker = new PullTracker();
    expect(tracker.wheel(-100, true, 0)).toBe(50);
    expect(tracker.wheel(-100, true, 50)).toBe(100);
    expect(tracker.wheel(60, true, 100)).toBe(70);
    expect(tracker.release()).toBe(true);
  });

  // The gap is measured from the previous wheel event, not from the start of the turn. The events
  // at 50 and 100 therefore prolong the turn that began below the top, and only the one at 301,
  // 201 ms after the last, begins anew.
  test('a turn that scrolled the list up to its top does not overshoot into a pull', () => {
    const tracker = new PullTracker();
    expect(tracker.wheel(-100, false, 0)).toBeUndefined();
    expect(tracker.wheel(-100, true, 50)).toBeUndefined();
    expect(tracker.wheel(-100, true, 100)).toBeUndefined();
    // After a pause the next turn starts at the top.
    expect(tracker.wheel(-100, true, 100 + WHEEL_TURN_GAP_MS + 1)).toBe(50);
  });

  // Turning down by 100 takes 50 off a pull of 20, which is held at 0. That event still returns 0
  // because it belongs to the pull; the next one gets undefined and goes to the list.
  test('a turn down scrolls; a pull turned back to rest lets the list scroll again', () => {
    const tracker = new PullTracker();
    expect(tracker.wheel(100, true, 0)).toBeUndefined();
    const later = WHEEL_TURN_GAP_MS + 1;
    expect(tracker.wheel(-40, true, later)).toBe(20);
    expect(tracker.wheel(100, true, later + 10)).toBe(0);
    expect(tracker.isPulling).toBe(false);
    expect(tracker.wheel(100, true, later + 20)).toBeUndefined();
    expect(tracker.release()).toBe(false);
  });
});
