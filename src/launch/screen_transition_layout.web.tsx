// The stack on the web changes screens at once: the screen below is hidden and a popped screen
// is gone. For a transition as on a phone, the moving screen is drawn as a see-through card for
// its duration, so the screen under it stays drawn, and it slides (or fades) over it. A popped
// screen is drawn from the stack as it was until it is out. A screen coming in takes taps from
// its first frame; one going out passes them to the screen it uncovers.
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { useTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, {
  cloneElement,
  isValidElement,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { StackLayout } from './screen_transition_layout';
import {
  isLeaving,
  ScreenTransition,
  screenTransitionKind,
  type ScreenTransitionKind,
  type StackShape,
} from './screen_transition';

type MovingKind = Exclude<ScreenTransitionKind, 'none'>;

/** A screen change being drawn. */
interface Run {
  kind: MovingKind;
  /** The route that moves. */
  key: string;
  /** The stack as it was: what a leaving screen is drawn from. */
  before: ReactNode;
  /** The stack once the change is over. */
  to: StackShape;
}

/** The stack view's props that a change rewrites. */
interface StackViewProps {
  descriptors: Record<string, { options: NativeStackNavigationOptions }>;
}

function shapeOf(state: StackNavigationState<ParamListBase>): StackShape {
  return { index: state.index, routes: state.routes.map(({ key, name }) => ({ key, name })) };
}

function sameScreens(a: StackShape, b: StackShape): boolean {
  return (
    a.index === b.index &&
    a.routes.length === b.routes.length &&
    a.routes.every((route, i) => route.key === b.routes[i]?.key)
  );
}

/** When a change whose animation never ran is over. */
const UNANIMATED_END_MS = 2000;

function motionAllowed(): boolean {
  return !globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/** `stack` with the screen `key` drawn as a see-through card that moves as `kind` says. */
function withMovingScreen(stack: ReactNode, key: string, kind: MovingKind, background: string) {
  if (!isValidElement<StackViewProps>(stack)) return stack;
  const { descriptors } = stack.props;
  const descriptor = descriptors[key];
  if (!descriptor) return stack;
  const { options } = descriptor;
  return cloneElement(stack, {
    descriptors: {
      ...descriptors,
      [key]: {
        ...descriptor,
        options: {
          ...options,
          presentation: 'transparentModal',
          contentStyle: [options.contentStyle, { backgroundColor: background }, motions[kind]],
        },
      },
    },
  });
}

/** The stack as last drawn, and the change that is being drawn. */
interface Drawing {
  shape: StackShape;
  stack: ReactNode;
  run: Run | null;
}

function TransitionHold({
  state,
  children,
}: {
  state: StackNavigationState<ParamListBase>;
  children: ReactNode;
}): ReactElement {
  const { colors } = useTheme();
  const [drawing, setDrawing] = useState<Drawing>(() => ({
    shape: shapeOf(state),
    stack: children,
    run: null,
  }));
  let { run } = drawing;
  const next = shapeOf(state);
  if (!sameScreens(drawing.shape, next)) {
    const from = drawing.shape;
    const kind = motionAllowed() ? screenTransitionKind(from, next) : 'none';
    const moving = isLeaving(kind) ? from.routes[from.index] : next.routes[next.index];
    run =
      kind === 'none' || !moving
        ? null
        : { kind, key: moving.key, before: drawing.stack, to: next };
    setDrawing({ shape: next, stack: children, run });
  } else if (drawing.stack !== children) {
    // The same screens with new options or params: kept as the stack a pop draws from.
    setDrawing({ ...drawing, stack: children });
  }

  // The change is over when its animation ends; the timer ends one that never runs (a page in
  // the background), which leaves nothing to see: the screen under an opaque one, or a screen
  // already out.
  useEffect(() => {
    if (!run) return undefined;
    const name = animationName(run.kind);
    const end = () => setDrawing((now) => (now.run === run ? { ...now, run: null } : now));
    const onEnd = (event: AnimationEvent) => {
      if (event.animationName === name) end();
    };
    document.addEventListener('animationend', onEnd);
    const timer = setTimeout(end, UNANIMATED_END_MS);
    return () => {
      document.removeEventListener('animationend', onEnd);
      clearTimeout(timer);
    };
  }, [run]);

  if (!run) return <>{children}</>;
  addKeyframes();
  const base = isLeaving(run.kind) ? run.before : children;
  return <>{withMovingScreen(base, run.key, run.kind, colors.background)}</>;
}

/** The keyframes of each change, by the animation names the moving screen's style names. */
const KEYFRAMES: Record<MovingKind, string> = {
  push: 'from { transform: translateX(100%); } to { transform: none; }',
  pop: 'from { transform: none; } to { transform: translateX(100%); }',
  fadeIn: 'from { opacity: 0; } to { opacity: 1; }',
  fadeOut: 'from { opacity: 1; } to { opacity: 0; }',
};
const animationName = (kind: MovingKind) => `screen-${kind}`;

let keyframesAdded = false;
function addKeyframes(): void {
  if (keyframesAdded || typeof document === 'undefined') return;
  keyframesAdded = true;
  const style = document.createElement('style');
  style.textContent = (Object.keys(KEYFRAMES) as MovingKind[])
    .map((kind) => `@keyframes ${animationName(kind)} { ${KEYFRAMES[kind]} }`)
    .join('\n');
  document.head.appendChild(style);
}

/**
 * The moving screen's style: react-native-web names the animation; the types do not know it. A
 * screen on its way out takes no taps: they reach the screen it uncovers.
 */
function motion(kind: MovingKind, easing: string): ViewStyle {
  return {
    animationKeyframes: animationName(kind),
    animationDuration: `${ScreenTransition.durationMs(kind)}ms`,
    animationTimingFunction: easing,
    animationFillMode: 'both',
    pointerEvents: isLeaving(kind) ? 'none' : 'auto',
  } as ViewStyle;
}
const SLIDE_EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
const motions = StyleSheet.create({
  push: motion('push', SLIDE_EASING),
  pop: motion('pop', SLIDE_EASING),
  fadeIn: motion('fadeIn', 'ease'),
  fadeOut: motion('fadeOut', 'ease'),
});

/** The stack's layout on the web: its screen changes move as on a phone. */
export const screenTransitionLayout: StackLayout | undefined = ({ state, children }) => (
  <TransitionHold state={state}>{children}</TransitionHold>
);
