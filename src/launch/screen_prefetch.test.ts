/*
 * Checks ScreenPrefetch against an idle scheduler that only collects tasks, so a test decides when
 * an idle moment comes. Preloadable stubs write their name into a shared `fetched` list when asked
 * for their code, and each test compares that list after moving the route. A prefetch does nothing
 * until it has links, a route and a `start` call, so the tests vary the order of these.
 */
import { ScreenPrefetch, type Preloadable } from './screen_prefetch';

/** An idle scheduler the test runs by hand. */
function manualIdle() {
  const tasks: (() => void)[] = [];
  const scheduler = (task: () => void) => {
    tasks.push(task);
    return () => {
      // Cancelling a task that has already run finds nothing and must not remove another one.
      const at = tasks.indexOf(task);
      if (at >= 0) tasks.splice(at, 1);
    };
  };
  /** Runs the idle moments there are now and lets their fetches settle. */
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
  const runIdle = async () => {
    // The prefetch asks for its next idle moment only after the preload promise has settled, so
    // the queue has to be looked at again after every settle.
    await settle();
    while (tasks.length > 0) {
      tasks.shift()?.();
      await settle();
    }
  };
  return { scheduler, tasks, runIdle };
}

function screen(name: string, fetched: string[], fails = false): Preloadable {
  return {
    preload: () => {
      fetched.push(name);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
    },
  };
}

function setUp() {
  const fetched: string[] = [];
  const idle = manualIdle();
  const shop = screen('ShopDetailsPage', fetched);
  const search = screen('SearchPage', fetched);
  const dish = screen('DishesDetailsPage', fetched);
  const prefetch = new ScreenPrefetch(idle.scheduler);
  prefetch.setLinks({
    IndexPage: [shop, search],
    ShopDetailsPage: [dish],
  });
  return { fetched, idle, prefetch };
}

describe('ScreenPrefetch', () => {
  test('nothing is fetched before the first list, then one screen per idle moment', async () => {
    const { fetched, idle, prefetch } = setUp();
    prefetch.setRoute('IndexPage');
    await idle.runIdle();
    expect(fetched).toEqual([]);

    prefetch.start();
    expect(fetched).toEqual([]);
    expect(idle.tasks).toHaveLength(1);
    // Running the task without settling shows that SearchPage is not yet asked for.
    idle.tasks.shift()?.();
    expect(fetched).toEqual(['ShopDetailsPage']);
    await idle.runIdle();
    expect(fetched).toEqual(['ShopDetailsPage', 'SearchPage']);
  });

  test('a new screen fetches what it opens; what was fetched is not fetched again', async () => {
    const { fetched, idle, prefetch } = setUp();
    prefetch.setRoute('IndexPage');
    prefetch.start();
    await idle.runIdle();
    prefetch.setRoute('ShopDetailsPage');
    await idle.runIdle();
    prefetch.setRoute('IndexPage');
    await idle.runIdle();
    expect(fetched).toEqual(['ShopDetailsPage', 'SearchPage', 'DishesDetailsPage']);
  });

  test('leaving a screen drops what it still had to fetch', async () => {
    const { fetched, idle, prefetch } = setUp();
    prefetch.setRoute('IndexPage');
    prefetch.start();
    // The queued ShopDetailsPage task is cancelled here before it ran, so only DishesDetailsPage
    // remains.
    prefetch.setRoute('ShopDetailsPage');
    await idle.runIdle();
    expect(fetched).toEqual(['DishesDetailsPage']);
  });

  test('a failed fetch is tried again the next time the screen is on top', async () => {
    const fetched: string[] = [];
    const idle = manualIdle();
    const prefetch = new ScreenPrefetch(idle.scheduler);
    prefetch.setLinks({ IndexPage: [screen('ShopDetailsPage', fetched, true)] });
    prefetch.setRoute('IndexPage');
    prefetch.start();
    await idle.runIdle();
    // `setRoute` ignores the route it already has, so the test must leave IndexPage and return to
    // trigger another try.
    prefetch.setRoute('ShopDetailsPage');
    prefetch.setRoute('IndexPage');
    await idle.runIdle();
    expect(fetched).toEqual(['ShopDetailsPage', 'ShopDetailsPage']);
  });
});
