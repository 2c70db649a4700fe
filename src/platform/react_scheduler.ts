// React's task scheduler for the browser build (metro.config.js gives it to React DOM in place of
// the package's own). It is the package's scheduler with one change: a render that React does in
// the background (a transition, a deferred value, a list's next page built while the list
// scrolls) gives the browser a frame between two of its slices. The package runs the slices as
// a chain of tasks, and Chrome, which draws a frame only between tasks when one is due, lets such
// a chain hold the screen for up to 100 ms; on a slow phone the home list then stood still for a
// few frames each time a page of shops came in. Urgent work (taps, typing, the rows a scroll
// needs at once) goes on as before.
import * as reactScheduler from 'scheduler/index.js';
import type { SchedulerCallback } from 'scheduler/index.js';

export * from 'scheduler/index.js';

type Scheduler = Pick<
  typeof reactScheduler,
  'unstable_NormalPriority' | 'unstable_scheduleCallback' | 'unstable_cancelCallback'
>;

/** How the scheduler waits for the browser's next frame. */
export interface FrameHost {
  /** Whether frames come (not in a hidden page, which draws none). */
  framesCome(): boolean;
  /** Calls `run` once, after the next frame begins; the function returned calls it off. */
  afterNextFrame(run: () => void): () => void;
}

/** What a scheduled callback is known by: the same across the slices of one piece of work. */
interface Task {
  current: unknown;
  stopWaiting?: () => void;
  cancelled: boolean;
}

/**
 * `scheduler` with each background callback's next slice (the function a slice returns when it
 * yields) scheduled only after the next frame; callbacks of a higher priority run as before.
 */
export function yieldingToFrames(scheduler: Scheduler, host: FrameHost) {
  const background = (priority: number) => priority >= scheduler.unstable_NormalPriority;

  function scheduleCallback(
    priority: number,
    callback: SchedulerCallback,
    options?: { delay?: number },
  ): Task {
    const task: Task = { current: undefined, cancelled: false };
    const slice =
      (work: SchedulerCallback): SchedulerCallback =>
      (didTimeout) => {
        const next = work(didTimeout);
        if (typeof next !== 'function' || !background(priority) || !host.framesCome()) {
          return next;
        }
        task.current = undefined;
        task.stopWaiting = host.afterNextFrame(() => {
          task.stopWaiting = undefined;
          if (!task.cancelled)
            task.current = scheduler.unstable_scheduleCallback(priority, slice(next));
        });
        return null;
      };
    task.current = scheduler.unstable_scheduleCallback(priority, slice(callback), options);
    return task;
  }

  function cancelCallback(task: Task | null | undefined): void {
    if (!task) return;
    task.cancelled = true;
    task.stopWaiting?.();
    if (task.current !== undefined) scheduler.unstable_cancelCallback(task.current);
  }

  return { scheduleCallback, cancelCallback };
}

/** A page that stops drawing (hidden, or a frame that never comes) does not hold the work up. */
const FRAME_WAIT_LIMIT_MS = 100;

export const browserFrames: FrameHost = {
  framesCome: () =>
    typeof requestAnimationFrame === 'function' &&
    (typeof document === 'undefined' || document.visibilityState !== 'hidden'),
  afterNextFrame(run) {
    const frame = requestAnimationFrame(() => {
      clearTimeout(limit);
      run();
    });
    const limit = setTimeout(() => {
      cancelAnimationFrame(frame);
      run();
    }, FRAME_WAIT_LIMIT_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(limit);
    };
  },
};

const browser = yieldingToFrames(reactScheduler, browserFrames);
export const unstable_scheduleCallback = browser.scheduleCallback;
export const unstable_cancelCallback = browser.cancelCallback;
