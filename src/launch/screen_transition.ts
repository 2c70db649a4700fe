import { FadeRoute } from './fade_route';

/** What a change of the stack looks like: a slide in or out, a fade in or out, or a cut. */
export type ScreenTransitionKind = 'push' | 'pop' | 'fadeIn' | 'fadeOut' | 'none';

/** A stack as the transition sees it: its routes and the shown one. */
export interface StackShape {
  readonly index: number;
  readonly routes: readonly { readonly key: string; readonly name: string }[];
}

/**
 * The one place that says how long a screen change runs. A push slides in from the right and a
 * pop slides out, as on a phone; the fade route keeps its own duration.
 */
export const ScreenTransition = {
  slideMs: 280,
  fadeMs: FadeRoute.durationMs,
  /** How long the change of `kind` runs. */
  durationMs(kind: ScreenTransitionKind): number {
    if (kind === 'none') return 0;
    return kind === 'fadeIn' || kind === 'fadeOut'
      ? ScreenTransition.fadeMs
      : ScreenTransition.slideMs;
  },
} as const;

function topOf(stack: StackShape) {
  return stack.routes[stack.index];
}

/** A change that draws the screen going away over the one now on top. */
export function isLeaving(kind: ScreenTransitionKind): boolean {
  return kind === 'pop' || kind === 'fadeOut';
}

/**
 * How the change from `before` to `after` moves. A screen that comes on top slides in, a screen
 * that goes away slides out, and either fades when it is the fade route. A new root (the
 * splash giving way to the tab shell) cuts, so that nothing stands between the start and the
 * first shops.
 */
export function screenTransitionKind(before: StackShape, after: StackShape): ScreenTransitionKind {
  const from = topOf(before);
  const to = topOf(after);
  if (!from || !to || from.key === to.key) return 'none';
  if (before.index === 0 && after.index === 0) return 'none';
  const popped = before.routes.slice(0, before.index).some((route) => route.key === to.key);
  const moving = popped ? from : to;
  if (moving.name === FadeRoute.galleryRoute) return popped ? 'fadeOut' : 'fadeIn';
  return popped ? 'pop' : 'push';
}
