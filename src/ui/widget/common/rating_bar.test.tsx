import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  EVALUATE_STARS,
  filledStars,
  RatingBar,
  ratingAtX,
  TAP_AFTER_DRAG_MS,
  type RatingBarProps,
} from './rating_bar';

// The order review's bar: stars 24 wide with 7.5 either side, a pitch of 39.
const REVIEW: Omit<RatingBarProps, 'onRatingUpdate'> = {
  testID: 'review.rating',
  initialRating: 1,
  itemSize: 24,
  itemPadding: { left: 7.5, right: 7.5 },
  ratingWidget: { fullImage: EVALUATE_STARS.fullImage, emptyImage: EVALUATE_STARS.emptyImage },
};

function fullStars(): number {
  return screen
    .UNSAFE_getAllByType(Image)
    .filter((image) => image.props.source === EVALUATE_STARS.fullImage).length;
}

type PanEvents = Parameters<typeof fireGestureHandler>[1];

function firePan(events: PanEvents) {
  act(() => fireGestureHandler(getByGestureTestId('review.rating.drag'), events));
}

/**
 * Holds a drag open at x (the test helper above always completes a gesture), by calling the
 * handlers the bar gave its pan gesture, as the platform does while the finger is still down.
 */
function holdDragAt(x: number) {
  const handlers = (getByGestureTestId('review.rating.drag') as PanGesture).handlers;
  act(() => {
    handlers.onStart?.({ x } as never);
    handlers.onUpdate?.({ x } as never);
  });
}

/** A whole drag through the given x positions, ending at the last. */
function drag(xs: number[]) {
  const [first, ...rest] = xs;
  firePan([
    { state: State.BEGAN, x: first },
    { state: State.ACTIVE, x: first },
    ...rest.map((x) => ({ x })),
    { state: State.END, x: xs[xs.length - 1] },
  ]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RatingBar display', () => {
  test.each([
    [3.5, 4],
    [0, 0],
    [4.0, 4],
    [3.2, 4],
    [3.9, 4],
    [4.5, 5],
    [7, 5],
  ])('a score of %p shows %p full stars and never the half image', (score, full) => {
    render(
      <RatingBar
        initialRating={score}
        itemSize={14}
        itemPadding={{ left: 2.5, right: 2.5 }}
        ratingWidget={EVALUATE_STARS}
        onRatingUpdate={() => undefined}
        ignoreGestures
      />,
    );
    expect(fullStars()).toBe(full);
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images).toHaveLength(5);
    expect(images.some((image) => image.props.source === EVALUATE_STARS.halfImage)).toBe(false);
    expect(StyleSheet.flatten(images[0].props.style)).toEqual({ width: 14, height: 14 });
    expect(screen.getByLabelText(`评分${full}星`)).toBeTruthy();
  });

  test('a read-only bar takes no touches and offers nothing to press', () => {
    render(<RatingBar {...REVIEW} onRatingUpdate={jest.fn()} ignoreGestures />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('review.rating').props.pointerEvents).toBe('none');
    expect(() => getByGestureTestId('review.rating.drag')).toThrow();
  });
});

describe('RatingBar taps', () => {
  test('the review bar starts at one star; a tap on the third reports 3 and shows three', () => {
    const onRatingUpdate = jest.fn();
    render(<RatingBar {...REVIEW} onRatingUpdate={onRatingUpdate} />);
    expect(fullStars()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: '3星' }));
    expect(onRatingUpdate).toHaveBeenCalledWith(3);
    expect(fullStars()).toBe(3);
  });

  test('a touch that never became a drag leaves the tap to the star', () => {
    const onRatingUpdate = jest.fn();
    render(<RatingBar {...REVIEW} onRatingUpdate={onRatingUpdate} />);
    // A finger that lifts before moving far: the pan only begins and finalizes, unactivated.
    const handlers = (getByGestureTestId('review.rating.drag') as PanGesture).handlers;
    act(() => {
      handlers.onBegin?.({ x: 90 } as never);
      handlers.onFinalize?.({ x: 90 } as never, false);
    });
    fireEvent.press(screen.getByRole('button', { name: '3星' }));
    expect(onRatingUpdate.mock.calls).toEqual([[3]]);
  });

  test('the first star gives 1 and the current star gives its score again', () => {
    const onRatingUpdate = jest.fn();
    render(<RatingBar {...REVIEW} initialRating={4} onRatingUpdate={onRatingUpdate} />);
    fireEvent.press(screen.getByRole('button', { name: '4星' }));
    fireEvent.press(screen.getByRole('button', { name: '1星' }));
    expect(onRatingUpdate.mock.calls).toEqual([[4], [1]]);
    expect(fullStars()).toBe(1);
  });
});

describe('RatingBar drags', () => {
  test('from the middle to beyond the right end reports 5', () => {
    const onRatingUpdate = jest.fn();
    render(<RatingBar {...REVIEW} onRatingUpdate={onRatingUpdate} />);
    drag([100, 160, 400]);
    expect(onRatingUpdate).toHaveBeenCalledTimes(1);
    expect(onRatingUpdate).toHaveBeenCalledWith(5);
    expect(fullStars()).toBe(5);
  });

  test("to the left of the first star's middle reports 0 and empties the bar", () => {
    const onRatingUpdate = jest.fn();
    render(<RatingBar {...REVIEW} initialRating={4} onRatingUpdate={onRatingUpdate} />);
    drag([100, 40, -30]);
    expect(onRatingUpdate).toHaveBeenCalledWith(0);
    expect(fullStars()).toBe(0);
  });

  test('reports the score of the last position, not the first, and nothing before the end', () => {
    const onRatingUpdate = jest.fn();
    render(<RatingBar {...REVIEW} onRatingUpdate={onRatingUpdate} />);
    holdDragAt(100);
    expect(onRatingUpdate).not.toHaveBeenCalled();
    expect(fullStars()).toBe(3);
    drag([180, 100, 60]);
    expect(onRatingUpdate).toHaveBeenLastCalledWith(2);
  });

  test('a drag that another gesture cancels still reports the stars it shows', () => {
    const onRatingUpdate = jest.fn();
    render(<RatingBar {...REVIEW} onRatingUpdate={onRatingUpdate} />);
    firePan([
      { state: State.BEGAN, x: 60 },
      { state: State.ACTIVE, x: 60 },
      { x: 140 },
      { state: State.CANCELLED, x: 140 },
    ]);
    expect(fullStars()).toBe(4);
    expect(onRatingUpdate.mock.calls).toEqual([[4]]);
  });

  test('all stars glow while the drag is under way and stop at its end', () => {
    render(<RatingBar {...REVIEW} onRatingUpdate={jest.fn()} />);
    const glowing = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .filter((image) => StyleSheet.flatten(image.parent!.props.style).boxShadow !== undefined)
        .length;
    expect(glowing()).toBe(0);
    holdDragAt(60);
    expect(glowing()).toBe(5);
    drag([60, 80]);
    expect(glowing()).toBe(0);
  });

  test('the click a browser delivers to the start star after a drag is not a second answer', () => {
    const onRatingUpdate = jest.fn();
    render(<RatingBar {...REVIEW} onRatingUpdate={onRatingUpdate} />);
    drag([100, 400]);
    fireEvent.press(screen.getByRole('button', { name: '3星' }));
    expect(onRatingUpdate.mock.calls).toEqual([[5]]);
    expect(fullStars()).toBe(5);
    act(() => jest.advanceTimersByTime(TAP_AFTER_DRAG_MS));
    fireEvent.press(screen.getByRole('button', { name: '2星' }));
    expect(onRatingUpdate.mock.calls).toEqual([[5], [2]]);
  });
});

describe('RatingBar rebuilds', () => {
  test("the same initial score keeps the user's choice; a new one replaces it", () => {
    render(<RatingBar {...REVIEW} onRatingUpdate={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: '4星' }));
    screen.rerender(<RatingBar {...REVIEW} onRatingUpdate={jest.fn()} />);
    expect(fullStars()).toBe(4);
    screen.rerender(<RatingBar {...REVIEW} initialRating={2} onRatingUpdate={jest.fn()} />);
    expect(fullStars()).toBe(2);
  });
});

describe('rating rules', () => {
  test.each([
    [0, 0],
    [19, 0],
    [19.5, 1],
    [100, 3],
    [175, 4],
    [175.5, 5],
    [195, 5],
    [-50, 0],
    [1000, 5],
  ])('a finger at x=%p on a 39 pitch gives %p', (x, score) => {
    expect(ratingAtX(x, 39, 5, false)).toBe(score);
  });

  test('right to left counts from the other end', () => {
    expect(ratingAtX(100, 39, 5, true)).toBe(2);
    expect(ratingAtX(-10, 39, 5, true)).toBe(5);
  });

  test.each([
    [0, 0],
    [0.1, 1],
    [5, 5],
    [9, 5],
    [-1, 0],
    [NaN, 0],
  ])('filledStars(%p) is %p', (score, full) => {
    expect(filledStars(score, 5)).toBe(full);
  });
});
