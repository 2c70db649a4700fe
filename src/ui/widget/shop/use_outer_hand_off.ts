import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { handOff, innerHolds, wheelDistance, type WheelTurn } from './food_menu_layout';
import type { OuterScroll } from './outer_scroll';

export interface InnerList {
  /** The list's offset as its scroll listener last reported it. */
  lastOffset: () => number;
  /** Puts the list back at an offset without animation. */
  jumpTo: (offset: number) => void;
}

type Listener = (event: Event) => void;

interface ElementTarget {
  addEventListener(type: string, listener: Listener, options: object): void;
  removeEventListener(type: string, listener: Listener): void;
}

function isElement(node: unknown): node is ElementTarget {
  return typeof node === 'object' && node !== null && 'addEventListener' in node;
}

interface Finger {
  /** A number in the browser, a text in React Native's types. */
  id: string;
  /** Page position: the list moves with the header, so a position within it would drift. */
  y: number;
}

interface TouchPoint {
  identifier: string | number;
  pageY: number;
}

/** What a touch event tells of its fingers, in React Native and in the browser alike. */
interface Touches {
  touches?: ArrayLike<TouchPoint>;
}

/**
 * The finger `id` of a touch event, or its first finger when `id` is absent or has lifted.
 * Positions are read per touch point: the browser's touch event has none of its own.
 */
function fingerOf({ touches }: Touches, id?: string): Finger | undefined {
  const all = Array.from(touches ?? []);
  const point = all.find((p) => String(p.identifier) === id) ?? all[0];
  return point && { id: String(point.identifier), y: point.pageY };
}

/**
 * The handlers that let a finger or a mouse wheel on an inner list move the shop header
 * first: every move is handed to the rule, and the list holds still while the header moves.
 * In the browser (a view there is a DOM element) the element's own listeners take the touches
 * and the wheel, as they may cancel the list's own scroll, which React's listeners cannot.
 */
export function useOuterHandOff(outer: OuterScroll | undefined, inner: InnerList) {
  const finger = useRef<Finger | undefined>(undefined);
  const latest = useRef({ outer, inner });
  useLayoutEffect(() => {
    latest.current = { outer, inner };
  });

  const gesture = useMemo(() => {
    const follow = (event: Touches) => {
      finger.current = fingerOf(event, finger.current?.id);
    };
    /** Hands one move on; answers whether the header took it. */
    const move = (event: Touches): boolean => {
      const previous = finger.current;
      follow(event);
      const now = finger.current;
      const { outer: target, inner: list } = latest.current;
      // A finger that takes over from a lifted one starts from where it is.
      if (!target || !previous || !now || now.id !== previous.id) return false;
      const before = target.offset;
      const held = list.lastOffset();
      const { outerTo } = handOff(now.y - previous.y, before, held);
      if (outerTo !== undefined) target.jumpTo(outerTo);
      if (innerHolds(target.offset)) list.jumpTo(held);
      return target.offset !== before;
    };
    return { follow, move };
  }, []);

  const element = useRef<ElementTarget | undefined>(undefined);
  const detach = useRef<(() => void) | undefined>(undefined);
  const ref = useCallback(
    (node: unknown) => {
      detach.current?.();
      detach.current = undefined;
      element.current = isElement(node) ? node : undefined;
      if (!isElement(node)) return;
      const onWheel = (event: Event) => {
        const { outer: target, inner: list } = latest.current;
        const wheel = event as WheelEvent;
        if (!target || wheel.ctrlKey) return;
        const before = target.offset;
        // A wheel turned down moves the content up, as a finger moving up does.
        const { outerTo } = handOff(-wheelDistance(wheel as WheelTurn), before, list.lastOffset());
        if (outerTo === undefined) return;
        target.jumpTo(outerTo);
        if (target.offset !== before) event.preventDefault();
      };
      const onTouchMove = (event: Event) => {
        // Once the list scrolls the browser no longer lets a move be cancelled.
        if (gesture.move(event as TouchEvent) && event.cancelable) event.preventDefault();
      };
      const onTouch = (event: Event) => gesture.follow(event as TouchEvent);
      const listeners: [string, Listener][] = [
        ['wheel', onWheel],
        ['touchstart', onTouch],
        ['touchmove', onTouchMove],
        ['touchend', onTouch],
        ['touchcancel', onTouch],
      ];
      listeners.forEach(([type, listener]) =>
        node.addEventListener(type, listener, { passive: false }),
      );
      detach.current = () =>
        listeners.forEach(([type, listener]) => node.removeEventListener(type, listener));
    },
    [gesture],
  );

  // React Native's touch events, where there is no element of the browser to listen on.
  // Start and end only say which finger leads: the one that stays down.
  const touchProps = useMemo(() => {
    const follow = (event: GestureResponderEvent) => {
      if (!element.current) gesture.follow(event.nativeEvent);
    };
    return {
      onTouchStart: follow,
      onTouchMove: (event: GestureResponderEvent) => {
        if (!element.current) gesture.move(event.nativeEvent);
      },
      onTouchEnd: follow,
      onTouchCancel: follow,
    };
  }, [gesture]);
  return { ref, ...touchProps };
}
