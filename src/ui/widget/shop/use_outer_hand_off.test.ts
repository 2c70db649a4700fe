/*
 * Checks how one wheel turn is shared between the collapsing shop header and the list under the
 * pointer. A fake DOM element is handed to the hook's ref by hand, turns are sent to the listeners
 * it collected, and the header's offset, the cancelled flag and the recorded list jumps are
 * compared. Offset 0 is the expanded header and 218 the collapsed one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { OuterScroll } from './outer_scroll';
import { useOuterHandOff } from './use_outer_hand_off';

type WheelListener = (event: WheelEvent) => void;

/** The web's view of an inner list: a DOM element that takes wheel listeners. */
function fakeElement() {
  const listeners: { listener: WheelListener; options: object }[] = [];
  return {
    listeners,
    // The event name is dropped, so touch listeners land in the same array; a wheel event carries
    // no touches, so they find no finger and do nothing when turn calls them.
    addEventListener: (_: 'wheel', listener: WheelListener, options: object) =>
      listeners.push({ listener, options }),
    removeEventListener: (_: 'wheel', listener: WheelListener) => {
      // Removes one entry per call, as a listener registered under several names is stored several
      // times.
      const at = listeners.findIndex((l) => l.listener === listener);
      if (at >= 0) listeners.splice(at, 1);
    },
    /** Turns the wheel; answers whether the list's own scroll was cancelled. */
    turn(deltaY: number, extra: Partial<WheelEvent> = {}): boolean {
      let prevented = false;
      const event = { deltaY, deltaMode: 0, ctrlKey: false, ...extra };
      const wheel = Object.assign(event, { preventDefault: () => (prevented = true) });
      listeners.forEach((l) => l.listener(wheel as unknown as WheelEvent));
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
    // The browser ignores preventDefault in a passive listener, so the hook has to ask for a
    // non-passive one.
    expect(element.listeners[0].options).toEqual({ passive: false });
    expect(element.turn(deltaY)).toBe(cancelled);
    expect(outer.offset).toBe(headerAfter);
    // The list is never moved by hand: a cancelled turn leaves it where it is.
    expect(jumps).toEqual([]);
  });

  it('reads line and page turns in points, and leaves a pinch-zoom alone', () => {
    const { outer, element } = setUp(0, 0);
    // Three lines move the header by 48, so a line counts as 16 points; the page turned back
    // covers at least those 48 and stops at 0.
    element.turn(3, { deltaMode: 1 });
    expect(outer.offset).toBe(48);
    element.turn(-1, { deltaMode: 2 });
    expect(outer.offset).toBe(0);
    expect(element.turn(100, { ctrlKey: true })).toBe(false);
    expect(outer.offset).toBe(0);
  });

  it('reads the list offset of the moment, and lets go of its element', () => {
    const { outer, element, list, hook } = setUp(218, 0);
    // At 40 the list still has room to scroll back, so the header stays at 218; at 0 the same turn
    // brings it to 118.
    list.offset = 40;
    expect(element.turn(-100)).toBe(false);
    hook.rerender({});
    list.offset = 0;
    expect(element.turn(-100)).toBe(true);
    expect(outer.offset).toBe(118);

    act(() => hook.result.current.ref(null));
    expect(element.listeners).toEqual([]);
    hook.unmount();
    outer.dispose();
  });
});
