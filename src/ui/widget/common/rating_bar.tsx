import React, { useLayoutEffect, useRef, useState } from 'react';
import {
  I18nManager,
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { bundledImage } from '@/platform/bundled_image';

/** The pictures of one star. The bar shows whole stars only, so `halfImage` never shows. */
export interface RatingWidget {
  fullImage: ImageSourcePropType;
  halfImage?: ImageSourcePropType;
  emptyImage: ImageSourcePropType;
}

/** The review stars: gold, half and grey. */
export const EVALUATE_STARS: RatingWidget = {
  fullImage: bundledImage(require('../../../../assets/images/evaluate_star_gold.png')),
  halfImage: bundledImage(require('../../../../assets/images/evaluate_star_half.png')),
  emptyImage: bundledImage(require('../../../../assets/images/evaluate_star_gray.png')),
};

export interface ItemPadding {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface RatingBarProps {
  initialRating: number;
  /** Side of each star's square. */
  itemSize: number;
  /** Space around each star. */
  itemPadding: ItemPadding;
  ratingWidget: RatingWidget;
  /** 1-5 after a tap, 0-5 after a drag; whole numbers. */
  onRatingUpdate: (rating: number) => void;
  /** When true the stars take no touches at all. */
  ignoreGestures?: boolean;
  itemCount?: number;
  /** Read-only bars are read as this label and the score ("评分4星"); defaults to "评分". */
  accessibilityLabel?: string;
  testID?: string;
}

/** Stars full for a score: star i is full when i < score, so 3.2 fills four; no number fills none. */
export function filledStars(rating: number, itemCount: number): number {
  if (Number.isNaN(rating)) return 0;
  return Math.min(itemCount, Math.max(0, Math.ceil(rating)));
}

/** The score for a finger `x` points from the bar's left edge: the stars whose middle it passed. */
export function ratingAtX(
  x: number,
  pitch: number,
  itemCount: number,
  rightToLeft: boolean,
): number {
  const ratio = x / pitch;
  // Halves go away from zero.
  const rounded = Math.sign(ratio) * Math.round(Math.abs(ratio));
  const value = Math.min(itemCount, Math.max(0, rounded));
  return rightToLeft ? itemCount - value : value;
}

/**
 * A browser still delivers a click to the star where a drag began (the drag holds the pointer),
 * which must not count as a tap after the drag's own answer; phones cancel that tap themselves.
 */
export const TAP_AFTER_DRAG_MS = 100;

/** How far a finger moves sideways before a touch becomes a drag (or up and down before it never can). */
export const DRAG_SLOP = 10;

/** Whether a finger that moved by dx, dy makes the bar's drag: sideways past the slop, not up or down. */
export function isSidewaysDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_SLOP && Math.abs(dy) <= DRAG_SLOP;
}

/**
 * What the touch handlers share between renders: the score shown last (a drag reports the one
 * of its final position) and when the last drag ended.
 */
class RatingTouches {
  private dragging = false;
  private dragEndedAt = Number.NEGATIVE_INFINITY;
  /** Where the current touch went down (page coordinates); absent once it went up or down too far. */
  private downAt: { x: number; y: number } | undefined;
  /** The row's left edge on the page, measured when a touch goes down. */
  rowLeft = 0;

  constructor(private lastRating: number) {}

  shown(): number {
    return this.lastRating;
  }

  show(rating: number): void {
    this.lastRating = rating;
  }

  touchDown(x: number, y: number): void {
    this.downAt = { x, y };
  }

  /** Whether the finger, now at x, y, has made this touch the bar's drag. */
  becomesDrag(x: number, y: number): boolean {
    const from = this.downAt;
    if (!from || this.dragging) return false;
    // A touch that went up or down first stays with whatever else takes it.
    if (Math.abs(y - from.y) > DRAG_SLOP) {
      this.downAt = undefined;
      return false;
    }
    return isSidewaysDrag(x - from.x, y - from.y);
  }

  isDragging(): boolean {
    return this.dragging;
  }

  dragStarted(): void {
    this.downAt = undefined;
    this.dragging = true;
  }

  /** Every touch of the bar ends here, also one that never became a drag. */
  touchFinished(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.dragEndedAt = Date.now();
  }

  tapAllowed(): boolean {
    return !this.dragging && Date.now() - this.dragEndedAt >= TAP_AFTER_DRAG_MS;
  }
}

const ACCENT = 'rgba(64, 158, 255, ';
// Two soft accent shadows (alpha 30 and 20 of 255) around every star while a drag is under way.
const GLOW: ViewStyle = {
  boxShadow: `0px 0px 10px 2px ${ACCENT}${(30 / 255).toFixed(3)}), 0px 0px 10px 2px ${ACCENT}${(20 / 255).toFixed(3)})`,
};

/** The row of five stars; where the user may rate, a tap or a sideways drag sets the score. */
export function RatingBar({
  initialRating,
  itemSize,
  itemPadding,
  ratingWidget,
  onRatingUpdate,
  ignoreGestures = false,
  itemCount = 5,
  accessibilityLabel = '评分',
  testID,
}: RatingBarProps) {
  const [rating, setRating] = useState(initialRating);
  const [shownInitial, setShownInitial] = useState(initialRating);
  const [dragGlow, setDragGlow] = useState(false);
  const [touches] = useState(() => new RatingTouches(initialRating));

  // A parent that hands in a new initial score replaces the user's; the same one keeps it.
  if (initialRating !== shownInitial) {
    setShownInitial(initialRating);
    setRating(initialRating);
  }
  useLayoutEffect(() => touches.show(rating), [touches, rating]);

  const filled = filledStars(rating, itemCount);
  const pitch = itemSize + (itemPadding.left ?? 0) + (itemPadding.right ?? 0);

  const show = (next: number) => {
    touches.show(next);
    setRating(next);
  };
  const tapStar = (index: number) => {
    if (!touches.tapAllowed()) return;
    onRatingUpdate(index + 1);
    show(index + 1);
  };
  const dragTo = (x: number) => show(ratingAtX(x, pitch, itemCount, I18nManager.isRTL));

  const row = useRef<View>(null);
  const rowX = (event: GestureResponderEvent) => event.nativeEvent.pageX - touches.rowLeft;
  const endDrag = () => {
    if (!touches.isDragging()) return;
    setDragGlow(false);
    touches.touchFinished();
    // Also a drag that something else cancels reports what it shows, so the screen never holds
    // a score other than the stars on display.
    onRatingUpdate(filledStars(touches.shown(), itemCount));
  };
  // React Native's own responder events: the stars keep their taps, and a finger that moves
  // sideways is taken from them as the drag.
  const dragHandlers = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      touches.touchDown(event.nativeEvent.pageX, event.nativeEvent.pageY);
      row.current?.measure((_x, _y, _width, _height, left) => {
        if (Number.isFinite(left)) touches.rowLeft = left;
      });
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) =>
      touches.becomesDrag(event.nativeEvent.pageX, event.nativeEvent.pageY),
    onResponderGrant: (event: GestureResponderEvent) => {
      touches.dragStarted();
      setDragGlow(true);
      dragTo(rowX(event));
    },
    onResponderMove: (event: GestureResponderEvent) => dragTo(rowX(event)),
    onResponderRelease: endDrag,
    onResponderTerminate: endDrag,
    // Once sideways, the drag keeps the finger, as a scroll view keeps its own.
    onResponderTerminationRequest: () => false,
  };

  const stars = Array.from({ length: itemCount }, (_, index) => {
    const star = (
      <View
        style={[
          { width: itemSize, height: itemSize, borderRadius: itemSize / 2 },
          dragGlow && GLOW,
        ]}
      >
        <Image
          source={index < rating ? ratingWidget.fullImage : ratingWidget.emptyImage}
          style={{ width: itemSize, height: itemSize }}
          resizeMode="contain"
        />
      </View>
    );
    const padding = {
      paddingLeft: itemPadding.left,
      paddingTop: itemPadding.top,
      paddingRight: itemPadding.right,
      paddingBottom: itemPadding.bottom,
    };
    if (ignoreGestures) {
      return (
        <View key={index} style={padding}>
          {star}
        </View>
      );
    }
    return (
      <Pressable
        key={index}
        testID={testID && `${testID}.star.${index + 1}`}
        accessibilityRole="button"
        accessibilityLabel={`${index + 1}星`}
        aria-selected={index < rating}
        onPress={() => tapStar(index)}
        style={padding}
      >
        {star}
      </Pressable>
    );
  });

  if (ignoreGestures) {
    return (
      <View
        testID={testID}
        pointerEvents="none"
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${accessibilityLabel}${filled}星`}
        style={styles.row}
      >
        {stars}
      </View>
    );
  }

  return (
    <View
      ref={row}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={styles.row}
      {...dragHandlers}
    >
      {stars}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'flex-start' },
});
