/*
 * Checks that background work runs one slice per frame, that urgent or hidden-page work doesn't
 * wait, and that the browser's frame wait ends by itself. The first group puts the package's real
 * scheduler behind `yieldingToFrames` with frames driven by hand: `frame()` releases the waiting
 * slices, `tasksRun()` lets the scheduler run them, and `ran` keeps the order. The second group
 * tests `browserFrames` alone on fake timers.
 */
import * as reactScheduler from 'scheduler/index.js';
import type { SchedulerCallback } from 'scheduler/index.js';

import { browserFrames, yieldingToFrames, type FrameHost } from './react_scheduler';

/**
 * A higher number is less urgent. Priorities from the normal one upwards count as background, so 3
 * and 5 wait for frames and 2 does not.
 */
const NORMAL = 3;
const USER_BLOCKING = 2;
const IDLE = 5;

/** Frames that come when the test says so; a hidden page draws none. */
function testFrames() {
  let waiting: (() => void)[] = [];
  const host: FrameHost & { hidden: boolean; frame(): void; waiting(): number } = {
    hidden: false,
    framesCome: () => !host.hidden,
    afterNextFrame(run) {
      waiting.push(run);
      return () => {
        waiting = waiting.filter((other) => other !== run);
      };
    },
    frame() {
      // The list is swapped out before the callbacks run, so one that asks for a frame meanwhile
      // waits for the next.
      const due = waiting;
      waiting = [];
      due.forEach((run) => run());
    },
    waiting: () => waiting.length,
  };
  return host;
}

/** The package's scheduler runs its tasks on a later turn of the event loop. */
const tasksRun = () => new Promise<void>((done) => setTimeout(done, 0));

/** Work in `slices` parts, each yielding the next, recording when each ran. */
function work(slices: number, ran: string[], name = 'slice') {
  // The count lives outside the slice, which returns itself to go on: `work(3, ran)` yields after
  // slices 1 and 2 and ends with null after 3.
  let done = 0;
  const slice: SchedulerCallback = () => {
    done += 1;
    ran.push(`${name} ${done}`);
    return done < slices ? slice : null;
  };
  return slice;
}

describe('React scheduler yielding to frames', () => {
  it.each([
    ['a transition', NORMAL],
    ['idle work', IDLE],
  ])('runs one slice of %s per frame', async (_, priority) => {
    const frames = testFrames();
    const scheduler = yieldingToFrames(reactScheduler, frames);
    const ran: string[] = [];
    scheduler.scheduleCallback(priority, work(3, ran));
    await tasksRun();
    expect(ran).toEqual(['slice 1']);
    // A second turn without a frame shows that slice 2 waits for the frame, not merely for a later
    // task.
    await tasksRun();
    expect(ran).toEqual(['slice 1']);
    // The frame only hands slice 2 back to the scheduler; it runs in the turn awaited next.
    frames.frame();
    await tasksRun();
    expect(ran).toEqual(['slice 1', 'slice 2']);
    frames.frame();
    await tasksRun();
    expect(ran).toEqual(['slice 1', 'slice 2', 'slice 3']);
    expect(frames.waiting()).toBe(0);
  });

  it.each([
    ['urgent work', USER_BLOCKING, false],
    ['work in a hidden page', NORMAL, true],
  ])('runs %s slice after slice without waiting', async (_, priority, hidden) => {
    const frames = testFrames();
    frames.hidden = hidden;
    const scheduler = yieldingToFrames(reactScheduler, frames);
    const ran: string[] = [];
    scheduler.scheduleCallback(priority, work(3, ran));
    await tasksRun();
    await tasksRun();
    expect(ran).toEqual(['slice 1', 'slice 2', 'slice 3']);
    expect(frames.waiting()).toBe(0);
  });

  it('cancels work waiting for its frame and work already scheduled again', async () => {
    const frames = testFrames();
    const scheduler = yieldingToFrames(reactScheduler, frames);
    const ran: string[] = [];
    const waitingTask = scheduler.scheduleCallback(NORMAL, work(3, ran, 'a'));
    const scheduledTask = scheduler.scheduleCallback(NORMAL, work(3, ran, 'b'));
    await tasksRun();
    expect(ran).toEqual(['a 1', 'b 1']);

    // Both tasks wait for a frame here. Cancelling the first drops its callback at once, which
    // leaves one waiting.
    scheduler.cancelCallback(waitingTask);
    expect(frames.waiting()).toBe(1);
    // Now the second task is scheduled under a new handle, so cancelling it has to reach that
    // handle and not the one from its first slice.
    frames.frame();
    scheduler.cancelCallback(scheduledTask);
    await tasksRun();
    frames.frame();
    await tasksRun();
    expect(ran).toEqual(['a 1', 'b 1']);
  });

  it('lets urgent work in between background slices', async () => {
    const frames = testFrames();
    const scheduler = yieldingToFrames(reactScheduler, frames);
    const ran: string[] = [];
    scheduler.scheduleCallback(NORMAL, work(2, ran, 'page'));
    await tasksRun();
    // The page's second slice is still waiting for its frame, so the tap finds the scheduler free.
    scheduler.scheduleCallback(USER_BLOCKING, work(1, ran, 'tap'));
    await tasksRun();
    frames.frame();
    await tasksRun();
    expect(ran).toEqual(['page 1', 'tap 1', 'page 2']);
  });
});

describe("the browser's frames", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, at the next frame or after 100 ms without one', () => {
    const atFrame = jest.fn();
    browserFrames.afterNextFrame(atFrame);
    // 20 ms is enough for a frame but well short of the 100 ms limit, so this call comes from the
    // frame.
    jest.advanceTimersByTime(20);
    expect(atFrame).toHaveBeenCalledTimes(1);

    const stalled = jest.fn();
    // A frame that never calls back leaves only the limit timer to run the work.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockReturnValue(0);
    browserFrames.afterNextFrame(stalled);
    jest.advanceTimersByTime(99);
    expect(stalled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(stalled).toHaveBeenCalledTimes(1);
    frame.mockRestore();

    // Had the frame not cleared its limit timer, `atFrame` would have been called a second time by
    // now.
    jest.advanceTimersByTime(200);
    expect(atFrame).toHaveBeenCalledTimes(1);
    expect(stalled).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once called off', () => {
    const run = jest.fn();
    // Calling off has to clear both the frame and the limit timer; 200 ms outlasts either.
    browserFrames.afterNextFrame(run)();
    jest.advanceTimersByTime(200);
    expect(run).not.toHaveBeenCalled();
  });
});
