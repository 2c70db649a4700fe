import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { handOff, innerHolds } from './food_menu_layout';
import type { OuterScroll } from './outer_scroll';

export interface InnerList {
  /** The list's offset as its scroll listener last reported it. */
  lastOffset: () => number;
  /** Puts the list back at an offset without animation. */
  jumpTo: (offset: number) => void;
}

/**
 * The touch handlers that let a finger on an inner list move the shop header first: every
 * move is handed to the rule, and the list holds still while the header is between its ends.
 */
export function useOuterHandOff(outer: OuterScroll | undefined, inner: InnerList) {
  const lastY = useRef<number | undefined>(undefined);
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
  return { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd };
}
