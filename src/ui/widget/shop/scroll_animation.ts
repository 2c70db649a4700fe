import { Easing } from 'react-native';

/** Quadratic ease-out: the shop's collapse and the dish list's moves. */
export const DECELERATE = Easing.out(Easing.quad);
/** The category list's ease. */
export const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface ScrollAnimation {
  cancel(): void;
}

/**
 * Moves a scroll position from `from` to `to` in `durationMs`, frame by frame through
 * `apply`, so every platform takes the same time and the end is known.
 */
export function animateScroll(
  from: number,
  to: number,
  durationMs: number,
  easing: (t: number) => number,
  apply: (offset: number) => void,
  done?: () => void,
): ScrollAnimation {
  let cancelled = false;
  let frame: number | undefined;
  const start = Date.now();
  const step = () => {
    if (cancelled) return;
    const t = Math.min(1, (Date.now() - start) / durationMs);
    apply(from + (to - from) * easing(t));
    if (t < 1) frame = requestAnimationFrame(step);
    else done?.();
  };
  if (durationMs <= 0 || from === to) {
    apply(to);
    done?.();
  } else {
    frame = requestAnimationFrame(step);
  }
  return {
    cancel: () => {
      cancelled = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
    },
  };
}
