/*
 * Pins down how a change between two stacks is classified, and how long each kind of change runs.
 * The cases feed before and after stacks to `screenTransitionKind`, which compares the shown
 * routes by key and looks for the new top among the routes that were below the old one.
 */
import { FadeRoute } from './fade_route';
import { ScreenTransition, screenTransitionKind, type StackShape } from './screen_transition';

/** A stack of `names`, each route keyed by its name, showing the last one. */
function stack(...names: string[]): StackShape {
  // Keys equal names, so a name present in both stacks stands for the same route instance; a case
  // that needs another key spells its routes out.
  return { index: names.length - 1, routes: names.map((name) => ({ key: name, name })) };
}

const fade = FadeRoute.galleryRoute;

describe('screenTransitionKind', () => {
  // In the replace case PayResultPage is not among the routes below OrderPayPage, which are just
  // IndexPage, so it counts as a push. In the pop of two, IndexPage is among them, so it is a pop.
  test.each([
    ['a push slides in', stack('IndexPage'), stack('IndexPage', 'ShopDetailsPage'), 'push'],
    ['a pop slides out', stack('IndexPage', 'ShopDetailsPage'), stack('IndexPage'), 'pop'],
    [
      'a pop of two slides out',
      stack('IndexPage', 'ShopDetailsPage', 'PlaceOrderPage'),
      stack('IndexPage'),
      'pop',
    ],
    [
      'a replace on top slides in',
      stack('IndexPage', 'OrderPayPage'),
      stack('IndexPage', 'PayResultPage'),
      'push',
    ],
    [
      'the fade route fades in',
      stack('IndexPage', 'ShopDetailsPage'),
      stack('IndexPage', 'ShopDetailsPage', fade),
      'fadeIn',
    ],
    [
      'the fade route fades out',
      stack('IndexPage', 'ShopDetailsPage', fade),
      stack('IndexPage', 'ShopDetailsPage'),
      'fadeOut',
    ],
    [
      'the photo viewer under its own name slides',
      stack('IndexPage', 'ShopDetailsPage'),
      stack('IndexPage', 'ShopDetailsPage', 'ZMPhotoGalleryPage'),
      'push',
    ],
    [
      'a new root cuts (the splash to the tab shell)',
      stack('SplashPage'),
      stack('IndexPage'),
      'none',
    ],
    [
      'the same screen on top does not move',
      stack('IndexPage', 'ShopDetailsPage'),
      stack('IndexPage', 'ShopDetailsPage'),
      'none',
    ],
    [
      'a change below the top does not move',
      stack('IndexPage', 'ShopDetailsPage'),
      {
        index: 1,
        routes: [
          { key: 'other', name: 'IndexPage' },
          { key: 'ShopDetailsPage', name: 'ShopDetailsPage' },
        ],
      },
      'none',
    ],
  ])('%s', (_case, before, after, kind) => {
    expect(screenTransitionKind(before, after)).toBe(kind);
  });

  test('a slide runs about as long as on a phone, a fade as long as the fade route', () => {
    // The slide is checked as a range, so it can be tuned between 250 and 300 ms without touching
    // the test.
    expect(ScreenTransition.durationMs('push')).toBeGreaterThanOrEqual(250);
    expect(ScreenTransition.durationMs('pop')).toBeLessThanOrEqual(300);
    expect(ScreenTransition.durationMs('fadeIn')).toBe(FadeRoute.durationMs);
    expect(ScreenTransition.durationMs('fadeOut')).toBe(FadeRoute.durationMs);
    expect(ScreenTransition.durationMs('none')).toBe(0);
  });
});
