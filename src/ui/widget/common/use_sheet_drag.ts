import { useLayoutEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isVerticalDrag } from './vertical_drag_capture';

/** Let go lower than this part of its height, a sheet closes; higher, it goes back. */
export const CLOSE_FRACTION = 0.5;
/** A flick down faster than this (points per ms) closes the sheet wherever it is let go. */
export const FLING_SPEED = 0.7;
const SLOP = 8;
const SETTLE_MS = 200;
const EASING = Easing.out(Easing.quad);

/** Whether a sheet let go `dy` below its place, moving at `vy`, closes. */
export function closesOnRelease(dy: number, vy: number, height: number): boolean {
  return vy > FLING_SPEED || dy > height * CLOSE_FRACTION;
}

export interface SheetDrag {
  /** How far the sheet sits below its place: its translateY. */
  offset: Animated.Value;
  /** The sheet's own view: it takes a finger that moves down. */
  handlers: GestureResponderHandlers;
  onLayout: (event: LayoutChangeEvent) => void;
  /** The sheet's list: a drag down is the sheet's only while the list is at its top. */
  onListScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * A bottom sheet that follows a finger dragging it down and closes through `onClose` when
 * let go low enough or flicked, as a phone's bottom sheet does; otherwise it goes back.
 * React Native's own responder system, so it works alike on the phones and in the browser.
 */
/** What the sheet's handlers read when a finger moves: kept outside renders. */
class DragState {
  height = 0;
  listOffset = 0;
  constructor(private close: () => void) {}

  closeWith(close: () => void): void {
    this.close = close;
  }
  closed(): void {
    this.close();
  }
  measured(height: number): void {
    this.height = height;
  }
  listScrolled(offset: number): void {
    this.listOffset = offset;
  }
}

export function useSheetDrag(onClose: () => void): SheetDrag {
  const [offset] = useState(() => new Animated.Value(0));
  const [state] = useState(() => new DragState(onClose));
  useLayoutEffect(() => {
    state.closeWith(onClose);
  });

  const [handlers] = useState(() => {
    const settle = (to: number, done?: () => void) =>
      Animated.timing(offset, {
        toValue: to,
        duration: SETTLE_MS,
        easing: EASING,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (finished) done?.();
      });
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
        dy > 0 && isVerticalDrag(dx, dy, SLOP) && state.listOffset <= 0,
      onPanResponderMove: (_, { dy }) => offset.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_, { dy, vy }) => {
        if (closesOnRelease(dy, vy, state.height)) settle(state.height, () => state.closed());
        else settle(0);
      },
      onPanResponderTerminate: () => settle(0),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  });

  return {
    offset,
    handlers,
    onLayout: (event) => {
      state.measured(event.nativeEvent.layout.height);
    },
    onListScroll: (event) => {
      state.listScrolled(event.nativeEvent.contentOffset.y);
    },
  };
}
