/*
 * Checks with fake timers when ScrollSettle holds scroll events and when it lets go. The first
 * case follows one scroll to its settled callback, the second makes sure that dropped waits never
 * call theirs.
 */
import { ScrollSettle } from './scroll_settle';

describe('a list settling after a scroll of its own', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds while the scroll runs and until no scroll event has come for the quiet time', () => {
    const settle = new ScrollSettle(150);
    const settled = jest.fn();
    expect(settle.holding).toBe(false);
    settle.start();
    expect(settle.holding).toBe(true);
    settle.end(settled);
    // The last frame's event, then the browser's echo 100 ms later: each restarts the wait.
    jest.advanceTimersByTime(16);
    settle.scrolled();
    jest.advanceTimersByTime(100);
    settle.scrolled();
    // One millisecond short of the quiet time. The events came 16 and 116 ms after the end, so the
    // hold lasts until 266 ms, not 150.
    jest.advanceTimersByTime(149);
    expect(settle.holding).toBe(true);
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(settle.holding).toBe(false);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('a new scroll or a cancel drops the wait of the one before', () => {
    const settle = new ScrollSettle(150);
    const first = jest.fn();
    settle.start();
    settle.end(first);
    settle.start();
    // Far longer than the first wait, yet the hold remains: the second start cleared that timer,
    // and a running scroll holds without one.
    jest.advanceTimersByTime(1_000);
    expect(settle.holding).toBe(true);
    settle.end();
    settle.cancel();
    expect(settle.holding).toBe(false);
    jest.advanceTimersByTime(1_000);
    expect(first).not.toHaveBeenCalled();
    // Events outside a scroll of its own start no wait.
    settle.scrolled();
    expect(settle.holding).toBe(false);
  });
});
