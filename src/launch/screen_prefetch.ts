import type { AppNavigationRef } from './navigate_service';
import type { RouteName } from './route_params';

/** A screen whose code comes in its own file (a `lazyScreen`). */
export interface Preloadable {
  preload(): Promise<void>;
}

/** For each screen, the screens with their own file that it can open. */
export type ScreenLinks = Partial<Record<RouteName, readonly Preloadable[]>>;

/** Runs a task once the app has nothing else to do; returns a cancel. */
export type IdleScheduler = (task: () => void) => () => void;

/** Without requestIdleCallback (Safari), a pause long enough for the frame in hand. */
const IDLE_FALLBACK_MS = 200;
/** An idle callback runs by then even on a page that is never idle. */
const IDLE_TIMEOUT_MS = 2000;

interface IdleGlobals {
  requestIdleCallback?: (task: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

export const whenIdle: IdleScheduler = (task) => {
  const idle = globalThis as IdleGlobals;
  if (typeof idle.requestIdleCallback === 'function') {
    const handle = idle.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
};

/**
 * Fetches, while the app is idle, the code of the screens that the current screen can open, so
 * that a first open draws the screen as soon as a later one. Nothing is fetched before the first
 * list is shown (`start`): the start path stays as it is. One file per idle moment.
 */
export class ScreenPrefetch {
  private links: ScreenLinks = {};
  private started = false;
  private route: RouteName | undefined;
  private readonly fetched = new Set<Preloadable>();
  private cancel: (() => void) | undefined;
  private round = 0;

  constructor(private readonly idle: IdleScheduler = whenIdle) {}

  /** Which screens each screen can open. */
  setLinks(links: ScreenLinks): void {
    this.links = links;
    this.schedule();
  }

  /** The first list is shown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.schedule();
  }

  /** The screen now on top. */
  setRoute(route: RouteName | undefined): void {
    if (route === this.route) return;
    this.route = route;
    this.schedule();
  }

  /** Follows the navigator's current screen with `links`; returns the unsubscribe. */
  follow(navigation: AppNavigationRef, links: ScreenLinks): () => void {
    this.setLinks(links);
    const update = () => this.setRoute(navigation.getCurrentRoute()?.name);
    if (navigation.isReady()) update();
    return navigation.addListener('state', update);
  }

  private schedule(): void {
    this.cancel?.();
    this.cancel = undefined;
    const round = ++this.round;
    if (!this.started || !this.route) return;
    const queue = (this.links[this.route] ?? []).filter((screen) => !this.fetched.has(screen));
    this.next(queue, round);
  }

  private next(queue: Preloadable[], round: number): void {
    const screen = queue.shift();
    if (!screen || round !== this.round) return;
    this.cancel = this.idle(() => {
      this.fetched.add(screen);
      screen
        .preload()
        // Offline, say: the screen fetches its code again when it opens.
        .catch(() => this.fetched.delete(screen))
        .finally(() => this.next(queue, round));
    });
  }
}

/** The app's one prefetch: the navigator feeds it the screens, the tab shell starts it. */
export const screenPrefetch = new ScreenPrefetch();
