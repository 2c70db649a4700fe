import { useCallback, useLayoutEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { handOff, innerHolds, wheelDistance, type WheelTurn } from './food_menu_layout';
import type { OuterScroll } from './outer_scroll';

export interface InnerList {
  /** The list's offset as its scroll listener last reported it. */
  lastOffset: () => number;
  /** Puts the list back at an offset without animation. */
  jumpTo: (offset: number) => void;
}

interface WheelTarget {
  addEventListener(type: 'wheel', listener: (event: WheelEvent) => void, options: object): void;
  removeEventListener(type: 'wheel', listener: (event: WheelEvent) => void): void;
}

function isWheelTarget(node: unknown): node is WheelTarget {
  return typeof node === 'object' && node !== null && 'addEventListener' in node;
}

/**
 * The handlers that let a finger or a mouse wheel on an inner list move the shop header
 * first: every move is handed to the rule, and the list holds still while the header moves.
 * The wheel is heard on the web only (a view there is a DOM element), through a listener that
 * may cancel the list's own scroll, which React's wheel prop cannot.
 */
export function useOuterHandOff(outer: OuterScroll | undefined, inner: InnerList) {
  const lastY = useRef<number | undefined>(undefined);
  const latest = useRef({ outer, inner });
  useLayoutEffect(() => {
    latest.current = { outer, inner };
  });

  const onTouchStart = (event: GestureResponderEvent) => {
    lastY.current = event.nativeEvent.pageY;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const y = event.nativeEvent.pageY;
    const previous = lastY.current;
    lastY.current = y;
    if (!outer || previous === undefined) return;
    const held = inner.lastOffset();
    const { outerTo } = handOff(y - previous, outer.offset, held);
    if (outerTo !== undefined) outer.jumpTo(outerTo);
    if (innerHolds(outer.offset)) inner.jumpTo(held);
  };
  const onTouchEnd = () => {
    lastY.current = undefined;
  };

  const detach = useRef<(() => void) | undefined>(undefined);
  const ref = useCallback((node: unknown) => {
    detach.current?.();
    detach.current = undefined;
    if (!isWheelTarget(node)) return;
    const onWheel = (event: WheelEvent) => {
      const { outer: target, inner: list } = latest.current;
      if (!target || event.ctrlKey) return;
      const before = target.offset;
      // A wheel turned down moves the content up, as a finger moving up does.
      const { outerTo } = handOff(-wheelDistance(event as WheelTurn), before, list.lastOffset());
      if (outerTo === undefined) return;
      target.jumpTo(outerTo);
      if (target.offset !== before) event.preventDefault();
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    detach.current = () => node.removeEventListener('wheel', onWheel);
  }, []);

  return { ref, onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd };
}
