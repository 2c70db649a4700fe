/*
 * Drives WebPullFrame with hand-made browser events on a stand-alone event target, while a real
 * RefreshController supplies the refresh state. Touch and wheel helpers send the events, the Frame
 * component records each refresh that starts, and fake timers move the wheel's rest, the result
 * display and the settling animation forward. The device kind is mocked and has to be chosen
 * before rendering, because the frame picks its listeners when it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { hasTouchPoints } from '@/platform/touch_points';
import { PULL_SLOP, PULL_TRIGGER } from './pull_tracker';
import { useListenable } from '@/provider/change_notifier';
import { DEFAULT_REFRESH_TEXTS, REFRESH_RESULT_MS, RefreshController } from './refresh_list';
import { WebPullFrame } from './web_pull_frame';

jest.mock('@/platform/touch_points', () => ({ hasTouchPoints: jest.fn(() => true) }));

/** The list's scrolling element as the browser has it: events, and where it is scrolled to. */
function scrollNode() {
  // A real EventTarget, so the frame's addEventListener works as on an element; scrollTop 0 means
  // the list is at its top.
  return Object.assign(new EventTarget(), { scrollTop: 0 });
}
type Node = ReturnType<typeof scrollNode>;

function touch(node: Node, type: string, y?: number): Event {
  // It has to be cancelable: otherwise preventDefault does nothing and defaultPrevented could not
  // show that the frame took the move.
  const event = new Event(type, { cancelable: true });
  // A plain Event has no touches, so they are defined here; without y the list is empty, as when
  // the last finger lifts.
  Object.defineProperty(event, 'touches', {
    value: y === undefined ? [] : [{ clientX: 100, clientY: y }],
  });
  act(() => {
    node.dispatchEvent(event);
  });
  return event;
}

/** A finger from y 100 down by `dy`, lifted; the move events it sent. */
function drag(node: Node, dy: number): Event[] {
  touch(node, 'touchstart', 100);
  // Three steps at a quarter, half and all of the way; x stays at 100, so the drag is purely
  // vertical.
  const moves = [0.25, 0.5, 1].map((part) => touch(node, 'touchmove', 100 + dy * part));
  touch(node, 'touchend');
  return moves;
}

function wheel(node: Node, deltaY: number) {
  const event = new Event('wheel', { cancelable: true });
  Object.defineProperty(event, 'deltaY', { value: deltaY });
  act(() => {
    node.dispatchEvent(event);
  });
  return event;
}

function Frame({ node, onPull }: { node: Node; onPull: (distance: number) => void }) {
  const [controller] = useState(() => new RefreshController());
  useListenable(controller);
  return (
    <WebPullFrame
      refreshState={controller.refreshState}
      texts={DEFAULT_REFRESH_TEXTS}
      color="#121212"
      onRefresh={() => {
        // Recorded when beginRefresh reports a start. Every entry is the same controller, so the
        // array's length counts refreshes.
        if (controller.beginRefresh()) refreshes.push(controller);
      }}
      onPull={onPull}
      scrollNode={() => node as unknown as HTMLElement}
      testID="shops.pull"
    >
      <Text>老王烧烤</Text>
    </WebPullFrame>
  );
}

let refreshes: RefreshController[] = [];
/**
 * The slop is taken off and the rest halved, so this pulls the list PULL_TRIGGER + 10, just past
 * the trigger.
 */
const far = PULL_SLOP + 2 * PULL_TRIGGER + 20;

function renderFrame() {
  const node = scrollNode();
  const onPull = jest.fn();
  render(<Frame node={node} onPull={onPull} />);
  return { node, onPull };
}

beforeEach(() => {
  refreshes = [];
  jest.useFakeTimers();
  // Set again before each test, because the wheel test switches it to false.
  jest.mocked(hasTouchPoints).mockReturnValue(true);
});
afterEach(() => jest.useRealTimers());

describe('WebPullFrame by finger', () => {
  test('a pull far enough refreshes once and shows the header until the result has been seen', () => {
    const { node, onPull } = renderFrame();
    const moves = drag(node, far);
    expect(moves.every((move) => move.defaultPrevented)).toBe(true);
    expect(onPull).toHaveBeenCalledWith((far - PULL_SLOP) / 2);
    expect(refreshes).toHaveLength(1);
    expect(screen.getByText('正在刷新...')).toBeTruthy();
    expect(screen.getByTestId('shops.pull.indicator')).toBeTruthy();

    // A second pull while the first runs starts nothing.
    drag(node, far);
    expect(refreshes).toHaveLength(1);

    act(() => refreshes[0].finishRefresh({ success: false }));
    expect(screen.getByText('刷新失败')).toBeTruthy();
    expect(screen.queryByTestId('shops.pull.indicator')).toBeNull();
    // The result stays up for this long; settleRefresh then takes the state back to idle, which
    // makes the frame close its header.
    act(() => jest.advanceTimersByTime(REFRESH_RESULT_MS));
    act(() => refreshes[0].settleRefresh());
    // Longer than the 200 ms closing animation, so the offset gets back to 0 and onPull reports
    // it.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('刷新失败')).toBeNull();
    expect(onPull).toHaveBeenLastCalledWith(0);

    drag(node, far);
    expect(refreshes).toHaveLength(2);
    act(() => refreshes[1].finishRefresh());
    expect(screen.getByText('刷新完成')).toBeTruthy();
  });

  // The short pull moves the list by half the trigger: it is held but starts nothing. The other
  // two are left to ordinary scrolling, so their moves are not cancelled.
  test.each([
    ['a short pull', 0, PULL_SLOP + PULL_TRIGGER, true],
    ['a list scrolled below its top', 120, far, false],
    ['a finger moving up', 0, -far, false],
  ])('%s refreshes nothing', (_name, scrollTop, dy, heldByPull) => {
    const { node } = renderFrame();
    // Set before the drag, because the frame reads scrollTop as each touch arrives.
    node.scrollTop = scrollTop;
    const moves = drag(node, dy);
    expect(refreshes).toHaveLength(0);
    expect(screen.queryByText('正在刷新...')).toBeNull();
    // Only a pull keeps the list and the page from scrolling under the finger.
    expect(moves[moves.length - 1].defaultPrevented).toBe(heldByPull);
  });

  test('a touch screen pulls by finger only: the wheel scrolls as usual', () => {
    const { node } = renderFrame();
    const turn = wheel(node, -300);
    act(() => jest.advanceTimersByTime(500));
    expect(turn.defaultPrevented).toBe(false);
    expect(refreshes).toHaveLength(0);
  });
});

describe('WebPullFrame without a touch screen', () => {
  test('a wheel turned up at the top pulls, and refreshes once it rests', () => {
    jest.mocked(hasTouchPoints).mockReturnValue(false);
    const { node, onPull } = renderFrame();
    const turns = [wheel(node, -100), wheel(node, -100), wheel(node, -100)];
    expect(turns.every((turn) => turn.defaultPrevented)).toBe(true);
    // Three turns of 100 add up to 300, halved to 150.
    expect(onPull).toHaveBeenCalledWith(150);
    expect(refreshes).toHaveLength(0);
    // A wheel has no lift event; 250 ms without a turn counts as letting go.
    act(() => jest.advanceTimersByTime(300));
    expect(refreshes).toHaveLength(1);
    expect(screen.getByText('正在刷新...')).toBeTruthy();
    // Fingers do nothing here.
    act(() => refreshes[0].finishRefresh());
    // Back to idle, so a running refresh cannot be what stops the drag below.
    act(() => refreshes[0].settleRefresh());
    drag(node, far);
    expect(refreshes).toHaveLength(1);
  });
});
