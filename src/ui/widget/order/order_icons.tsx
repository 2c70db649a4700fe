// The small pictures of checkout and payment, drawn as vectors so they stay sharp at any size.
import React from 'react';
import { Circle, Path, Rect, Svg } from '@/platform/vector_shapes';

import { AppColors } from '@/res/colors';

/**
 * The path runs from the upper right to the middle left and back to the lower right: (15, 4.5),
 * (7.5, 12), (15, 19.5). `fill` must be `none`, since SVG fills an open path with black by default
 * and the arrow would become a triangle.
 */
export function BackArrowIcon({ color = AppColors.black121212 }: { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M15 4.5 7.5 12l7.5 7.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

type Direction = 'right' | 'down' | 'up';
/**
 * The points belong to the 13 by 13 view box of `GrayArrowIcon` and have to change together with
 * it. `down` is `right` with x and y swapped: (4.5, 2) becomes (2, 4.5). The `Record` type makes
 * the compiler ask for a path whenever a direction is added.
 */
const ARROW_PATHS: Record<Direction, string> = {
  right: 'M4.5 2 9 6.5 4.5 11',
  down: 'M2 4.5 6.5 9 11 4.5',
  up: 'M2 9 6.5 4.5 11 9',
};

/** The grey chevrons of the card rows and the fold control. */
export function GrayArrowIcon({ direction = 'right' }: { direction?: Direction }) {
  return (
    <Svg width={13} height={13} viewBox="0 0 13 13">
      <Path
        d={ARROW_PATHS[direction]}
        fill="none"
        stroke={AppColors.grayB2B2B2}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Plus is a filled blue disc with a white cross, minus a grey ring with a grey bar. Both use the
 * same horizontal stroke, and plus adds the vertical one. The radius of 10 and half the 1.2 line
 * come to 10.6, which stays inside the 11 available from the centre.
 */
export function CountIcon({ plus }: { plus: boolean }) {
  const color = plus ? AppColors.blue409EFF : AppColors.grayB2B2B2;
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Circle
        cx={11}
        cy={11}
        r={10}
        fill={plus ? color : 'none'}
        stroke={color}
        strokeWidth={1.2}
      />
      <Path
        d={plus ? 'M6.5 11h9M11 6.5v9' : 'M6.5 11h9'}
        stroke={plus ? AppColors.white : color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Both forms end at the same outer edge, so the mark doesn't seem to change size when it is
 * tapped. The selected disc has a radius of 8.5, and the empty ring has 8 plus half of its line of
 * 1, which is also 8.5.
 */
export function CircleSelectIcon({ selected }: { selected: boolean }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      {selected ? (
        <>
          <Circle cx={9} cy={9} r={8.5} fill={AppColors.blue409EFF} />
          <Path
            d="M5 9.2 7.8 12 13 6.5"
            fill="none"
            stroke={AppColors.white}
            strokeWidth={1.6}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Circle cx={9} cy={9} r={8} fill="none" stroke={AppColors.grayB2B2B2} strokeWidth={1} />
      )}
    </Svg>
  );
}

/**
 * Shapes paint in the order they are written, so the disc must come before the white figure or it
 * would cover it. Its radius of 9 fills the 18 wide box right to the edge.
 */
export function TelegramIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={9} fill="#2AABEE" />
      <Path d="M4 8.8 13 5.2l-1.6 8.1-2.8-2.1-1.5 1.4.2-2.3 3.6-3.3-4.5 2.7z" fill="#ffffff" />
    </Svg>
  );
}

export function PhoneIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path
        d="M5.2 2.5 7.3 5 6.2 7c.8 1.8 2.5 3.6 4.6 4.6l2-1.1 2.6 2.1-.9 2.4c-5.8.3-11.6-5.5-11.3-11.4z"
        fill={AppColors.blue409EFF}
      />
    </Svg>
  );
}

/**
 * The blue square comes first so that the white strokes land on top of it. The colours are written
 * here and not taken from `AppColors`, so a change to the palette leaves this icon as it is.
 */
export function AlipayIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect width={24} height={24} rx={5} fill="#1677FF" />
      <Path
        d="M6 8h12M12 5.5V10M8 10.5h8c-.8 3.5-3.7 6.6-8.5 7.8M10 13c2 1.4 4.6 3 8 4.2"
        fill="none"
        stroke="#ffffff"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The big mark of the result card. */
export function PayResultIcon({ success }: { success: boolean }) {
  // One flag picks both the disc colour and the shape on it, so the two can't disagree. The
  // failure path holds two separate strokes, each started by its own `M`, that cross at (32, 32),
  // the centre of the disc.
  const color = success ? AppColors.blue409EFF : AppColors.redFF2424;
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill={color} />
      <Path
        d={success ? 'M19 33 28 42 46 23' : 'M22 22 42 42M42 22 22 42'}
        fill="none"
        stroke={AppColors.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The outline has ten corners and mixes relative steps in lower case with absolute points in upper
 * case. Moving the start alone would therefore bend the star instead of shifting it.
 */
export function SmallStarIcon() {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path
        d="m5 .5 1.4 2.9 3.1.4-2.3 2.2.6 3.1L5 7.6 2.2 9.1l.6-3.1L.5 3.8l3.1-.4z"
        fill={AppColors.yellowFFBE24}
      />
    </Svg>
  );
}
