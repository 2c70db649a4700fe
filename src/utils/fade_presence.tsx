import React, { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

// The toasts fade with React Native's own Animated, so the start path carries no animation
// library. The curve is the ease-in-out that layout fades use by default.
const EASING = Easing.inOut(Easing.quad);
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

interface FadeProps {
  /** 1: fades in from 0; 0: fades out from 1. */
  to: 0 | 1;
  durationMs: number;
  style: StyleProp<ViewStyle>;
  /** A leaving copy: taps pass through it and screen readers skip it. */
  leaving: boolean;
  onDone?: () => void;
  children: ReactNode;
}

function Fade({ to, durationMs, style, leaving, onDone, children }: FadeProps) {
  const [opacity] = useState(() => new Animated.Value(1 - to));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: to,
      duration: durationMs,
      easing: EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished) onDone?.();
    });
    return () => animation.stop();
    // One run per mount: a leaving copy keeps the callback it was made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View
      style={[style, { opacity }]}
      pointerEvents={leaving ? 'none' : 'box-none'}
      aria-hidden={leaving}
    >
      {children}
    </Animated.View>
  );
}

interface FadePresenceProps<T> {
  items: readonly T[];
  keyOf: (item: T) => number;
  inMs: number;
  outMs: number;
  /** The layer each item is drawn in; it fades as a whole. */
  layerStyle: StyleProp<ViewStyle>;
  /** A leaving copy should carry no role, label or testID: the item is closed. */
  render: (item: T, leaving: boolean) => ReactNode;
}

/**
 * Draws `items`, each fading in when it appears. An item that goes is closed at once (taps and
 * screen readers no longer reach it) while a copy of it fades out over `outMs`.
 */
export function FadePresence<T>({
  items,
  keyOf,
  inMs,
  outMs,
  layerStyle,
  render,
}: FadePresenceProps<T>) {
  const [leaving, setLeaving] = useState<readonly T[]>([]);
  const previous = useRef(items);
  // Before paint, so the leaving copy takes the item's place in the same frame.
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = items;
    if (before === items) return;
    const kept = new Set(items.map(keyOf));
    const gone = before.filter((item) => !kept.has(keyOf(item)));
    if (gone.length > 0) setLeaving((current) => [...current, ...gone]);
  }, [items, keyOf]);

  return (
    <>
      {leaving.map((item) => (
        <Fade
          key={`leaving.${keyOf(item)}`}
          to={0}
          durationMs={outMs}
          style={layerStyle}
          leaving
          onDone={() => setLeaving((current) => current.filter((other) => other !== item))}
        >
          {render(item, true)}
        </Fade>
      ))}
      {items.map((item) => (
        <Fade key={keyOf(item)} to={1} durationMs={inMs} style={layerStyle} leaving={false}>
          {render(item, false)}
        </Fade>
      ))}
    </>
  );
}
