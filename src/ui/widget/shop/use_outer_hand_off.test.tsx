/*
 * Runs the hand-off between header and list through both of the hook's inputs. Wheel turns go to
 * listeners collected by a fake DOM element, while finger drags are fired at a rendered view that
 * carries the hook's touch props. In both, a real OuterScroll holds the header's offset, and the
 * inner list is just a number plus a record of the jumps asked of it. A drag needs a start before
 * its moves, because each move is measured from the finger's last position.
 */
import { act, fireEvent, render, renderHook } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { OuterScroll } from './outer_scroll';
import { useOuterHandOff, type InnerList } from './use_outer_hand_off';

type WheelListener = (event: WheelEvent) => void;

/** The web's view of an inner list: a DOM element that takes event listeners. */
function fakeElement() {
  const all: { type: string; listener: WheelListener; options: object }[] = [];
  // Touch listeners are stored too, so a turn has to pick out the wheel ones, or it would also run
  // the touch handlers.
  const wheel = () => all.filter((l) => l.type === 'wheel');
  return {
    all,
    get listeners() {
      return wheel();
    },
    addEventListener: (type: string, listener: WheelListener, options: object) =>
      all.push({ type, listener, options }),
    removeEventListener: (type: string, listener: WheelListener) => {
      // Type and listener must both match, as in the DOM: the hook registers one function for
      // touchstart, touchend and touchcancel.
      const at = all.findIndex((l) => l.type === type && l.listener === listener);
      if (at >= 0) all.splice(at, 1);
    },
    /** Turns the wheel; answers whether the list's own scroll was cancelled. */
    turn(deltaY: number, extra: Partial<WheelEvent> = {}): boolean {
      let prevented = false;
      const event = { deltaY, deltaMode: 0, ctrlKey: false, ...extra };
      const turn = Object.assign(event, { preventDefault: () => (prevented = true) });
      wheel().forEach((l) => l.listener(turn as unknown as WheelEvent));
      return prevented;
    },
  };
}

function setUp(outerAt: number, listAt: number) {
  const outer = new OuterScroll();
  outer.jumpTo(outerAt);
  const jumps: number[] = [];
  const list = { offset: listAt };
  const hook = renderHook(() =>
    useOuterHandOff(outer, { lastOffset: () => list.offset, jumpTo: (y) => jumps.push(y) }),
  );
  const element = fakeElement();
  act(() => hook.result.current.ref(element));
  return { outer, element, list, jumps, hook };
}

describe('the mouse wheel over an inner list', () => {
  it.each([
    // header, list, wheel, header after, list's own scroll cancelled
    ['down from expanded: the header collapses, the list holds', 0, 0, 100, 100, true],
    ['down past the end: the header stops at 218', 150, 0, 100, 218, true],
    ['down when collapsed: only the list scrolls', 218, 0, 100, 218, false],
    ['up when collapsed, list scrolled: only the list scrolls', 218, 300, -100, 218, false],
    ['up when collapsed, list at its top: the header expands', 218, 0, -100, 118, true],
    ['up when partly expanded: the header expands further', 50, 0, -100, 0, true],
    ['up when expanded: nothing moves', 0, 0, -100, 0, false],
  ])('%s', (_, header, listAt, deltaY, headerAfter, cancelled) => {
    const { outer, element, jumps } = setUp(header, listAt);
    expect(element.listeners[0].options).toEqual({ passive: false });
    expect(element.turn(deltaY)).toBe(cancelled);
    expect(outer.offset).toBe(headerAfter);
    // The list is never moved by hand: a cancelled turn leaves it where it is.
    expect(jumps).toEqual([]);
  });

  it('reads line and page turns in points, and leaves a pinch-zoom alone', () => {
    const { outer, element } = setUp(0, 0);
    element.turn(3, { deltaMode: 1 });
    expect(outer.offset).toBe(48);
    element.turn(-1, { deltaMode: 2 });
    expect(outer.offset).toBe(0);
    // At offset 0 a plain turn of 100 would move the header to 100, so staying at 0 shows that
    // ctrlKey alone stops it.
    expect(element.turn(100, { ctrlKey: true })).toBe(false);
    expect(outer.offset).toBe(0);
  });

  it('reads the list offset of the moment, and lets go of its element', () => {
    const { outer, element, list, hook } = setUp(218, 0);
    list.offset = 40;
    expect(element.turn(-100)).toBe(false);
    // The rerender gives the hook a new inner list object while the listeners stay attached, so
    // the next turn must read the latest one.
    hook.rerender({});
    list.offset = 0;
    expect(element.turn(-100)).toBe(true);
    expect(outer.offset).toBe(118);

    act(() => hook.result.current.ref(null));
    // Looks at every type, so a touch listener left behind fails here too.
    expect(element.all).toEqual([]);
    hook.unmount();
    outer.dispose();
  });
});

/** A touch event with its fingers at these page positions, shaped as each platform sends it. */
type Shape = 'native' | 'web';
/**
 * Both shapes list just the fingers still down, so an empty array means that the last one has
 * lifted.
 */
function touchEvent(shape: Shape, fingers: [id: number, pageY: number][]) {
  if (shape === 'web') {
    // The browser's touch event: positions only per touch point, numeric ids.
    return {
      nativeEvent: { touches: fingers.map(([identifier, pageY]) => ({ identifier, pageY })) },
    };
  }
  const touches = fingers.map(([id, pageY]) => ({ identifier: String(id), pageY }));
  return { nativeEvent: { pageY: fingers[0]?.[1], touches } };
}

/**
 * Spreads the ref and the touch handlers onto a view, so fireEvent calls the handlers React would
 * call, whichever event shape is sent.
 */
function DragTarget({ outer, inner }: { outer: OuterScroll; inner: InnerList }) {
  return <View testID="list" {...useOuterHandOff(outer, inner)} />;
}

describe.each<Shape>(['native', 'web'])(
  'a finger over an inner list (%s touch events)',
  (shape) => {
    function setUpDrag(header: number, listAt: number) {
      const outer = new OuterScroll();
      outer.jumpTo(header);
      const jumps: number[] = [];
      const inner = { lastOffset: () => listAt, jumpTo: (y: number) => jumps.push(y) };
      const list = render(<DragTarget outer={outer} inner={inner} />).getByTestId('list');
      const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', fingers: [number, number][]) =>
        fireEvent(list, type, touchEvent(shape, fingers));
      return { outer, jumps, send };
    }

    // Moves are applied as differences: 500 to 480 to 440 adds 20 and then 40, giving 60, while
    // 150 plus 100 is cut to 218. The list is put back only when a move leaves the header between
    // its two ends, hence the empty records at 0 and 218.
    it.each([
      // header, list, finger's path, header after, list held at
      ['up from expanded: the header collapses, the list holds', 0, 0, [500, 480, 440], 60, [0, 0]],
      ['up past the end: the header stops at 218', 150, 40, [500, 400], 218, []],
      ['down when collapsed, list scrolled: only the list scrolls', 218, 300, [300, 400], 218, []],
      [
        'down when collapsed, list at its top: the header expands',
        218,
        0,
        [300, 330, 380],
        138,
        [0, 0],
      ],
      ['down when expanded: nothing moves', 0, 0, [300, 400], 0, []],
    ])('%s', (_, header, listAt, path, headerAfter, held) => {
      const { outer, jumps, send } = setUpDrag(header, listAt);
      send('touchStart', [[7, path[0]]]);
      path.slice(1).forEach((y) => send('touchMove', [[7, y]]));
      send('touchEnd', []);
      expect(outer.offset).toBe(headerAfter);
      expect(jumps).toEqual(held);
      outer.dispose();
    });

    it('follows the finger that went down first; a second one takes over without a jump', () => {
      const { outer, send } = setUpDrag(0, 0);
      send('touchStart', [[1, 500]]);
      send('touchStart', [
        [1, 500],
        [2, 200],
      ]);
      // Finger 2 moves by 100, but finger 1 leads, so only its 10 points count.
      send('touchMove', [
        [1, 490],
        [2, 100],
      ]);
      expect(outer.offset).toBe(10);
      // The first finger lifts: the second, 300 points higher, moves on from where it is.
      send('touchEnd', [[2, 100]]);
      // The lift already made finger 2 the leader at 100, so this move adds 20 to the 10; measured
      // from finger 1's 490 it would collapse the header fully.
      send('touchMove', [[2, 80]]);
      expect(outer.offset).toBe(30);
      send('touchEnd', []);
      // Once all fingers have lifted there is no earlier position to measure from, so this move
      // leaves the header at 30.
      send('touchMove', [[3, 0]]);
      expect(outer.offset).toBe(30);
      outer.dispose();
    });
  },
);
