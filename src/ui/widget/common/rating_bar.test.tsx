/*
 * Checks the star bar as a display, under taps, under sideways drags and across rerenders, then
 * its scoring functions on their own. The drag cases send x positions to the row and follow them
 * through the score calculation to the stars shown and the one callback at the end. The bar
 * ignores taps for a short time after a drag, so the clock is faked around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import {
  DRAG_SLOP,
  EVALUATE_STARS,
  filledStars,
  isSidewaysDrag,
  RatingBar,
  ratingAtX,
  TAP_AFTER_DRAG_MS,
  type RatingBarProps,
} from './rating_bar';
import { holdDragAt, touchRow } from '@/utils/testing/responder_touch';

// The order review's bar: stars 24 wide with 7.5 either side, a pitch of 39.
const REVIEW: Omit<RatingBarProps, 'onRatingUpdate'> = {
  testID: 'review.rating',
  initialRating: 1,
  itemSize: 24,
  itemPadding: { left: 7.5, right: 7.5 },
  ratingWidget: { fullImage: EVALUATE_STARS.fullImage, emptyImage: EVALUATE_STARS.emptyImage },
};

/**
 * Counts by the identity of the image source, so bars under test must use the very
 * `EVALUATE_STARS.fullImage` object.
 */
function fullStars(): number {
  return screen
    .UNSAFE_getAllByType(Image)
    .filter((image) => image.props.source === EVALUATE_STARS.fullImage).length;
}

const bar = () => screen.getByTestId('review.rating');

/** A whole drag through the given x positions, ending at the last. */
function drag(xs: number[]) {
  const finger = holdDragAt(bar(), xs[0]);
  for (const x of xs.slice(1)) finger.moveTo(x);
  finger.release();
}

// `tapAllowed` compares `Date.now()` values; with a faked clock no time passes between a drag and
// a press unless the test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RatingBar display', () => {
  // Star i is full when i < score, so 3.2 fills indexes 0 to 3, four stars. The spoken label comes
  // from `filledStars` instead, and the case checks that both give the same number.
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

  // A read-only bar is built from plain Views and never receives the drag handlers, so they are
  // absent rather than inactive.
  test('a read-only bar takes no touches and offers nothing to press', () => {
    render(<RatingBar {...REVIEW} onRatingUpdate={jest.fn()} ignoreGestures />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('review.rating').props.pointerEvents).toBe('none');
    expect(bar().props.onMoveShouldSetResponderCapture).toBeUndefined();
    expect(bar().props.onResponderMove).toBeUndefined();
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
    // A finger that lifts before moving past the slop stays with the star.
    const finger = touchRow(bar(), 90);
    // Exactly the slop is not enough: `isSidewaysDrag` needs more than 10 points.
    expect(finger.wouldDrag(90 + DRAG_SLOP)).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: '3星' }));
    expect(onRatingUpdate.mock.calls).toEqual([[3]]);
  });

  // A tap on the star that is already the score is not filtered out, so the callback may receive
  // an unchanged value. Taps give at least 1; only a drag can reach 0.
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
    // 400 / 39 rounds to 10 and is capped at the item count, 5. The single call shows that the
    // positions on the way are not reported.
    drag([100, 160, 400]);
    expect(onRatingUpdate).toHaveBeenCalledTimes(1);
    expect(onRatingUpdate).toHaveBeenCalledWith(5);
    expect(fullStars()).toBe(5);
  });

  test("to the left of the first star's middle reports 0 and empties the bar", () => {
    const onRatingUpdate = jest.fn();
    render(<RatingBar {...REVIEW} initialRating={4} onRatingUpdate={onRatingUpdate} />);
    // -30 / 39 rounds to -1, which is raised to 0.
    drag([100, 40, -30]);
    expect(onRatingUpdate).toHaveBeenCalledWith(0);
    expect(fullStars()).toBe(0);
  });

  test('reports the score of the last position, not the first, and nothing before the end', () => {
    const onRatingUpdate = jest.fn();
    render(<RatingBar {...REVIEW} onRatingUpdate={onRatingUpdate} />);
    // On a pitch of 39, x=100 is 2.56 and x=130 is 3.33, so both round to 3. The stars follow the
    // finger during the drag while the callback waits for the release.
    const held = holdDragAt(bar(), 100);
    held.moveTo(130);
    held.moveTo(100);
    expect(onRatingUpdate).not.toHaveBeenCalled();
    expect(fullStars()).toBe(3);
    held.release();
    expect(onRatingUpdate.mock.calls).toEqual([[3]]);
    // The second drag ends at 60 / 39 = 1.54, which rounds to 2.
    drag([180, 100, 60]);
    expect(onRatingUpdate).toHaveBeenLastCalledWith(2);
  });

  // Release and termination share one end handler; without that, the bar would show four stars
  // (140 / 39 = 3.59) while the parent kept the old score.
  test('a drag that another gesture cancels still reports the stars it shows', () => {
    const onRatingUpdate = jest.fn();
    render(<RatingBar {...REVIEW} onRatingUpdate={onRatingUpdate} />);
    const finger = holdDragAt(bar(), 60);
    finger.moveTo(140);
    finger.terminate();
    expect(fullStars()).toBe(4);
    expect(onRatingUpdate.mock.calls).toEqual([[4]]);
  });

  test('once sideways, the drag does not hand the finger to a scroll view', () => {
    render(<RatingBar {...REVIEW} onRatingUpdate={jest.fn()} />);
    const finger = holdDragAt(bar(), 60);
    expect(finger.yieldsTo()).toBe(false);
  });

  test('a finger that goes up or down first never becomes a drag', () => {
    const onRatingUpdate = jest.fn();
    render(<RatingBar {...REVIEW} onRatingUpdate={onRatingUpdate} />);
    const finger = touchRow(bar(), 60);
    // Moving up or down past the slop discards the stored start point, so the later move to 160 is
    // refused although it lies 100 points sideways.
    expect(finger.wouldDrag(62, DRAG_SLOP + 1)).toBe(false);
    expect(finger.wouldDrag(160, 0)).toBe(false);
    expect(fullStars()).toBe(1);
    expect(onRatingUpdate).not.toHaveBeenCalled();
  });

  test('all stars glow while the drag is under way and stop at its end', () => {
    render(<RatingBar {...REVIEW} onRatingUpdate={jest.fn()} />);
    // The shadow is set on the View around each image, not on the image, hence the look at the
    // parent's style.
    const glowing = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .filter((image) => StyleSheet.flatten(image.parent!.props.style).boxShadow !== undefined)
        .length;
    expect(glowing()).toBe(0);
    const finger = holdDragAt(bar(), 60);
    expect(glowing()).toBe(5);
    finger.moveTo(80);
    finger.release();
    expect(glowing()).toBe(0);
  });

  // The press right after the drag falls inside the `TAP_AFTER_DRAG_MS` window and is dropped
  // without a callback or a change of stars. The limit is inclusive: once exactly that time has
  // passed, a tap counts again.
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
  // The bar compares `initialRating` with the last one it was given, not with the current score.
  // Passing 1 again therefore leaves the tapped 4 alone, while 2 overrides it.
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
  // The slop is exclusive sideways and inclusive up and down: 11 by 0 and -11 by 10 are drags, 10
  // by 0 and 40 by 11 are not.
  test.each([
    [DRAG_SLOP + 1, 0, true],
    [-DRAG_SLOP - 1, DRAG_SLOP, true],
    [DRAG_SLOP, 0, false],
    [40, DRAG_SLOP + 1, false],
  ])('a move by %p, %p is a drag: %p', (dx, dy, sideways) => {
    expect(isSidewaysDrag(dx, dy)).toBe(sideways);
  });

  // The score changes at the middle of a star's pitch: 19.5 / 39 is exactly 0.5 and rounds up to
  // 1, while 175 / 39 = 4.49 stays at 4 and 175.5 gives 5.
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

  // The clamped score is subtracted from the item count: x=100 gives 3, so 5 - 3 = 2, and x=-10
  // gives 0, so 5.
  test('right to left counts from the other end', () => {
    expect(ratingAtX(100, 39, 5, true)).toBe(2);
    expect(ratingAtX(-10, 39, 5, true)).toBe(5);
  });

  // NaN needs its own check in `filledStars`, because `Math.min` and `Math.max` would pass it
  // through.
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
