/*
 * Tests ZMButton from outside, through its button role, its styles and the rendered host tree. The
 * tap tests rest on a delay: a single tap is held back for DOUBLE_TAP_INTERVAL_MS in case a second
 * one follows, so they run on fake timers and step through that window. The other groups cover the
 * pressed colour, the order of title, gap and image, and the label for screen readers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

import {
  ButtonContentPosition,
  DOUBLE_TAP_INTERVAL_MS,
  ZMButton,
  type ZMButtonProps,
} from './zm_button';

const BLUE = '#409EFF';
const PRESSED = '#3C96F3';

/**
 * Overrides are spread last, so passing onPressed: undefined really removes the callback, and the
 * returned mock is then not connected to anything.
 */
function renderButton(overrides: Partial<ZMButtonProps> = {}) {
  const onPressed = jest.fn();
  const props: ZMButtonProps = {
    height: 44,
    title: '提交',
    normalColor: BLUE,
    highlightedColor: PRESSED,
    gapBetweenIT: 0,
    contentPosition: ButtonContentPosition.PositionTitleLeftImageRight,
    tag: 0,
    onPressed,
    ...overrides,
  };
  const view = render(<ZMButton {...props} />);
  // The button is looked up anew on each call, so a check after a press or a rerender sees the
  // current element. The lookup goes by the default title; a test with another title needs its own
  // query.
  return { ...view, onPressed, props, button: () => screen.getByRole('button', { name: '提交' }) };
}

/** A finger down, up and the completed tap, as the platform reports them. */
function tap(button: ReactTestInstance) {
  // fireEvent.press calls just the press handler, so the finger events that drive the colour and
  // cancel a waiting tap are sent separately, in the platform's order.
  fireEvent(button, 'pressIn');
  fireEvent(button, 'pressOut');
  fireEvent.press(button);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ZMButton taps', () => {
  test('a single tap is reported with the tag once the double-tap window has passed', () => {
    const { onPressed, button } = renderButton({ tag: 101 });
    tap(button());
    // One millisecond short of the window nothing may be reported; the next millisecond completes
    // it. Together the two steps pin the exact length of the delay.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_INTERVAL_MS - 1));
    expect(onPressed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledWith(101);
  });

  test('two quick taps are a double tap and never call back', () => {
    const { onPressed, button } = renderButton();
    tap(button());
    // The second tap lands 50 ms before the first would have been reported.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_INTERVAL_MS - 50));
    tap(button());
    // Several windows long, so a report that was merely postponed would show up too.
    act(() => jest.advanceTimersByTime(5 * DOUBLE_TAP_INTERVAL_MS));
    expect(onPressed).not.toHaveBeenCalled();
  });

  test('two presses without finger events (keyboard, screen reader) inside the window are a double tap too', () => {
    const { onPressed, button } = renderButton();
    // Press alone, with no pressIn or pressOut: the pairing of taps must not depend on the finger
    // events.
    fireEvent.press(button());
    fireEvent.press(button());
    act(() => jest.advanceTimersByTime(5 * DOUBLE_TAP_INTERVAL_MS));
    expect(onPressed).not.toHaveBeenCalled();
  });

  test('taps farther apart than the window each call back; a tap after a double tap starts afresh', () => {
    const { onPressed, button } = renderButton();
    tap(button());
    // A full window passes between the taps, so the first is reported before the second begins and
    // the two cannot pair.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_INTERVAL_MS));
    tap(button());
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_INTERVAL_MS));
    expect(onPressed).toHaveBeenCalledTimes(2);

    // No time passes between these three: the first two cancel each other as a double tap and the
    // third waits alone, which takes the count from 2 to 3.
    tap(button());
    tap(button());
    tap(button());
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_INTERVAL_MS));
    expect(onPressed).toHaveBeenCalledTimes(3);
  });

  test('a second finger-down that is cancelled drops the first tap and leaves the next tap working', () => {
    const { onPressed, button } = renderButton();
    tap(button());
    // Down and up without a press is how a cancelled touch looks, for example when the finger
    // slides off the button.
    fireEvent(button(), 'pressIn');
    fireEvent(button(), 'pressOut');
    act(() => jest.advanceTimersByTime(5 * DOUBLE_TAP_INTERVAL_MS));
    // The first tap is gone although no second tap was completed: the finger going down was enough
    // to drop it.
    expect(onPressed).not.toHaveBeenCalled();
    tap(button());
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_INTERVAL_MS));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('a tap still waiting when the button goes away is never reported', () => {
    const { onPressed, button, unmount } = renderButton();
    tap(button());
    // Unmounted while the tap is still waiting; letting the window run out afterwards shows that
    // no late report reaches the caller.
    unmount();
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_INTERVAL_MS));
    expect(onPressed).not.toHaveBeenCalled();
  });

  test('the callback in place when the tap is reported is the one called', () => {
    const first = jest.fn();
    const second = jest.fn();
    const base: ZMButtonProps = {
      height: 44,
      title: '提交',
      gapBetweenIT: 0,
      tag: 7,
      contentPosition: ButtonContentPosition.PositionTitleLeftImageRight,
    };
    render(<ZMButton {...base} onPressed={first} />);
    tap(screen.getByRole('button', { name: '提交' }));
    // Swapped between the tap and its report. The delayed report has to use the newest props, or a
    // parent that re-rendered meanwhile would get a call to an outdated closure.
    screen.rerender(<ZMButton {...base} onPressed={second} />);
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_INTERVAL_MS));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(7);
  });
});

describe('ZMButton colours', () => {
  test('shows the pressed colour while the finger is down and the normal one afterwards', () => {
    const { button } = renderButton();
    expect(button()).toHaveStyle({ backgroundColor: BLUE });
    fireEvent(button(), 'pressIn');
    expect(button()).toHaveStyle({ backgroundColor: PRESSED });
    fireEvent(button(), 'pressOut');
    expect(button()).toHaveStyle({ backgroundColor: BLUE });
  });

  test('without onPressed a tap only changes the colour', () => {
    // The explicit undefined replaces the mock from the defaults.
    const { button } = renderButton({ onPressed: undefined });
    fireEvent(button(), 'pressIn');
    expect(button()).toHaveStyle({ backgroundColor: PRESSED });
    fireEvent(button(), 'pressOut');
    fireEvent.press(button());
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_INTERVAL_MS));
    expect(button()).toHaveStyle({ backgroundColor: BLUE });
  });

  test('equal normal and pressed colours give no feedback but the tap still calls back', () => {
    const { button, onPressed } = renderButton({
      normalColor: '#FFFFFF',
      highlightedColor: '#FFFFFF',
    });
    fireEvent(button(), 'pressIn');
    expect(button()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    fireEvent(button(), 'pressOut');
    fireEvent.press(button());
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_INTERVAL_MS));
    // Feedback and reporting are separate: without a visible colour change the tap is still
    // counted.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('a rebuild with a new normal colour shows it only after the next touch ends', () => {
    const { props, button } = renderButton();
    screen.rerender(<ZMButton {...props} normalColor="#FF0000" />);
    // The colour on show outlasts the rerender: new props alone do not repaint the box, and the
    // end of the next touch picks up the new normal colour.
    expect(button()).toHaveStyle({ backgroundColor: BLUE });
    fireEvent(button(), 'pressIn');
    fireEvent(button(), 'pressOut');
    expect(button()).toHaveStyle({ backgroundColor: '#FF0000' });
  });
});

describe('ZMButton content', () => {
  const image = <View testID="button.image" />;

  // Each row gives the arrangement, the flex direction it leads to and which part comes first. The
  // names state where title and image sit, so TitleRightImageLeft puts the image first.
  test.each([
    [ButtonContentPosition.PositionTitleLeftImageRight, 'row', 'title'],
    [ButtonContentPosition.PositionTitleRightImageLeft, 'row', 'image'],
    [ButtonContentPosition.PositionTitleUpImageDown, 'column', 'title'],
    [ButtonContentPosition.PositionTitleDownImageUp, 'column', 'image'],
  ])('%s lays out a %s with the %s first and the gap between', (position, direction, first) => {
    renderButton({ contentPosition: position, image, gapBetweenIT: 5 });
    // The host tree: the box, its content view, and in it title, gap and image in order.
    const box = screen.toJSON() as ReactTestRendererJSON;
    const content = box.children![0] as ReactTestRendererJSON;
    expect(StyleSheet.flatten(content.props.style)).toMatchObject({ flexDirection: direction });
    const [head, gap, tail] = content.children as ReactTestRendererJSON[];
    const titleNode = first === 'title' ? head : tail;
    const imageNode = first === 'title' ? tail : head;
    expect(titleNode.type).toBe('Text');
    // The image sits inside a wrapper view, so its testID is one level further down than the
    // title.
    expect((imageNode.children![0] as ReactTestRendererJSON).props.testID).toBe('button.image');
    // An exact match: the gap has a size along the layout direction and none across it, so 5
    // becomes a width in a row and a height in a column.
    expect(StyleSheet.flatten(gap.props.style)).toEqual(
      direction === 'row' ? { width: 5 } : { height: 5 },
    );
  });

  test('the title is one line cut with an ellipsis', () => {
    renderButton({ title: '一个很长很长很长很长很长的标题' });
    const title = screen.getByText('一个很长很长很长很长很长的标题');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
  });

  // contentPosition is left out here, so neither title nor image is drawn, though both are passed;
  // the button is then found by its accessibilityLabel.
  test('without an arrangement the box shows no content and still answers taps', () => {
    const onPressed = jest.fn();
    render(
      <ZMButton
        height={30}
        title="筛选"
        image={image}
        gapBetweenIT={5}
        tag={2}
        accessibilityLabel="筛选"
        onPressed={onPressed}
      />,
    );
    expect(screen.queryByText('筛选')).toBeNull();
    expect(screen.queryByTestId('button.image')).toBeNull();
    tap(screen.getByRole('button', { name: '筛选' }));
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_INTERVAL_MS));
    expect(onPressed).toHaveBeenCalledWith(2);
  });

  test('a button without a title must carry a label for screen readers', () => {
    // @ts-expect-error an image-only button without accessibilityLabel does not compile
    render(<ZMButton height={44} image={image} gapBetweenIT={0} tag={0} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBeUndefined();
  });

  test('an image-only button is found by its label; box size, border and corners are applied', () => {
    render(
      <ZMButton
        width={44}
        height={44}
        image={image}
        gapBetweenIT={0}
        border={{ width: 0.5, color: '#B2B2B2' }}
        borderRadius={{ topLeft: 4, bottomRight: 6 }}
        contentPosition={ButtonContentPosition.PositionTitleLeftImageRight}
        tag={0}
        accessibilityLabel="返回"
      />,
    );
    // The top right corner was not given and comes out as 0, while the two given corners keep 4
    // and 6.
    expect(screen.getByRole('button', { name: '返回' })).toHaveStyle({
      width: 44,
      height: 44,
      borderWidth: 0.5,
      borderColor: '#B2B2B2',
      borderTopLeftRadius: 4,
      borderTopRightRadius: 0,
      borderBottomRightRadius: 6,
    });
  });
});
