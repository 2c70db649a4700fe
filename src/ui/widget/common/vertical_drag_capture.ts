import { useMemo, useRef } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

/** Whether a finger that moved by dx, dy from where it went down makes a vertical drag. */
export function isVerticalDrag(dx: number, dy: number, slop: number): boolean {
  return Math.abs(dy) > slop && Math.abs(dx) <= slop;
}

type CaptureHandlers = Pick<
  ViewProps,
  | 'onStartShouldSetResponderCapture'
  | 'onMoveShouldSetResponderCapture'
  | 'onResponderGrant'
  | 'onResponderTerminationRequest'
>;

/**
 * Handlers for a view whose children take taps: a finger that goes down on it and moves
 * more than `slop` up or down (and no more than `slop` sideways) is taken from the children
 * and reported once through `onDrag`. React Native's own responder system, so the start path
 * needs no gesture library.
 */
export function useVerticalDragCapture(onDrag: () => void, slop: number): CaptureHandlers {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return useMemo(
    () => ({
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
        start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        return false;
      },
      onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
        const from = start.current;
        if (!from) return false;
        return isVerticalDrag(
          event.nativeEvent.pageX - from.x,
          event.nativeEvent.pageY - from.y,
          slop,
        );
      },
      onResponderGrant: () => {
        start.current = undefined;
        onDrag();
      },
      onResponderTerminationRequest: () => true,
    }),
    [onDrag, slop],
  );
}
