import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hasTouchPoints } from '@/platform/touch_points';
import { TextStyles } from '@/res/text_styles';
import { Text } from './app_text';
import { PullTracker } from './pull_tracker';
import type { RefreshState } from './refresh_controller';

/** The height of the header that a pull uncovers, and of the gap a refresh keeps open. */
export const PULL_HEADER_HEIGHT = 48;
/** A wheel that rests this long has let go. */
const WHEEL_REST_MS = 250;
const SETTLE_MS = 200;

type Phase = 'rest' | 'pulling' | 'held';

export interface PullHeaderTexts {
  refreshing: string;
  refreshed: string;
  refreshFailed: string;
}

interface WebPullFrameProps {
  refreshState: RefreshState;
  texts: PullHeaderTexts;
  color: ColorValue;
  /** Starts the list's refresh once a pull went far enough and was let go. */
  onRefresh: () => void;
  /** How far the list is pulled down, whenever it changes. */
  onPull?: (distance: number) => void;
  /** The list's scrolling element, once it is on screen. */
  scrollNode: () => HTMLElement | null | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The browser list's pull to refresh: a finger (or, without a touch screen, the wheel) that pulls
 * the list down at its top moves it and uncovers the refresh header that the phones show; let go
 * far enough, it refreshes, and the header stays until the refresh has ended and shown its result.
 */
export function WebPullFrame({
  refreshState,
  texts,
  color,
  onRefresh,
  onPull,
  scrollNode,
  style,
  testID,
  children,
}: WebPullFrameProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [phase, setPhase] = useState<Phase>('rest');
  const held = useRef(false);
  const latest = useRef({ onRefresh, onPull, scrollNode });
  useEffect(() => {
    latest.current = { onRefresh, onPull, scrollNode };
  });

  useEffect(() => {
    const id = offset.addListener(({ value }) => latest.current.onPull?.(value));
    return () => offset.removeListener(id);
  }, [offset]);

  const moveTo = (toValue: number) =>
    Animated.timing(offset, { toValue, duration: SETTLE_MS, useNativeDriver: false }).start();

  // Once the refresh has ended and its result has been shown, the header closes again.
  const busySeen = useRef(false);
  useEffect(() => {
    if (!held.current) return;
    if (refreshState !== 'idle') {
      busySeen.current = true;
      return;
    }
    if (!busySeen.current) return;
    held.current = false;
    busySeen.current = false;
    setPhase('rest');
    moveTo(0);
    // moveTo only reads the stable offset.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshState]);

  useEffect(() => {
    const node = latest.current.scrollNode();
    if (!node) return undefined;
    const tracker = new PullTracker();
    const atTop = () => node.scrollTop <= 0;
    const show = (distance: number) => {
      offset.setValue(distance);
      setPhase('pulling');
    };
    const letGo = () => {
      const wasPulling = tracker.isPulling;
      if (tracker.release()) {
        held.current = true;
        setPhase('held');
        moveTo(PULL_HEADER_HEIGHT);
        latest.current.onRefresh();
      } else if (wasPulling) {
        setPhase('rest');
        moveTo(0);
      }
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (held.current || event.touches.length !== 1 || touch === undefined) {
        letGo();
        return;
      }
      tracker.touchStart(touch.clientX, touch.clientY, atTop());
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch === undefined) return;
      const distance = tracker.touchMove(touch.clientX, touch.clientY, atTop());
      if (distance === undefined) return;
      // A pull, not a scroll: neither the list nor the page moves under the finger.
      if (event.cancelable) event.preventDefault();
      show(distance);
    };

    let wheelRest: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      if (held.current) return;
      const distance = tracker.wheel(event.deltaY, atTop(), event.timeStamp);
      if (distance === undefined) return;
      event.preventDefault();
      show(distance);
      clearTimeout(wheelRest);
      wheelRest = setTimeout(letGo, WHEEL_REST_MS);
    };

    // A touch screen pulls by finger; a mouse by the wheel, whose turns at the top move nothing.
    if (hasTouchPoints()) {
      node.addEventListener('touchstart', onTouchStart, { passive: true });
      node.addEventListener('touchmove', onTouchMove, { passive: false });
      node.addEventListener('touchend', letGo);
      node.addEventListener('touchcancel', letGo);
      return () => {
        node.removeEventListener('touchstart', onTouchStart);
        node.removeEventListener('touchmove', onTouchMove);
        node.removeEventListener('touchend', letGo);
        node.removeEventListener('touchcancel', letGo);
      };
    }
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(wheelRest);
      node.removeEventListener('wheel', onWheel);
    };
    // The listeners read the latest props through refs; the node stays for the list's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset]);

  const label =
    phase !== 'held'
      ? undefined
      : {
          idle: undefined,
          refreshing: texts.refreshing,
          refreshed: texts.refreshed,
          refreshFailed: texts.refreshFailed,
        }[refreshState];
  const spinning =
    phase === 'pulling' ||
    (phase === 'held' && refreshState !== 'refreshed' && refreshState !== 'refreshFailed');
  return (
    <View style={[styles.frame, style]}>
      <Animated.View
        testID={testID}
        pointerEvents="none"
        style={[
          styles.header,
          { transform: [{ translateY: Animated.add(offset, -PULL_HEADER_HEIGHT) }] },
        ]}
      >
        {spinning && (
          <ActivityIndicator
            color={color}
            style={label !== undefined && styles.spinner}
            testID={testID && `${testID}.indicator`}
          />
        )}
        {label !== undefined && <Text style={[styles.text, { color }]}>{label}</Text>}
      </Animated.View>
      <Animated.View style={[styles.content, { transform: [{ translateY: offset }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: PULL_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginRight: 8 },
  text: TextStyles.black121212_13,
  content: { flex: 1 },
});
