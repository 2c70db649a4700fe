/*
 * Draws the four round pictures for the cells of the share menu, as inline vectors without props
 * or state. Each is a full disc with white marks painted over it, so the disc has to come first.
 * The viewBox matches SIZE, so one drawing unit is one layout unit; changing SIZE alone scales the
 * whole picture.
 */
import React from 'react';
import { Circle, Path, Svg, SvgText } from '@/platform/vector_shapes';

// The share menu's target artwork, 50 by 50.

const SIZE = 50;

/**
 * The second bubble is white at 0.85, so a little of the green shows through and sets it apart
 * from the first where they meet.
 */
export function WeChatShareIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill="#2dc100" />
      <Path
        d="M20 14c-6 0-10.5 3.8-10.5 8.5 0 2.7 1.5 5 3.9 6.6l-1 3.4 3.9-2c1.2.3 2.4.5 3.7.5 6 0 10.5-3.8 10.5-8.5S26 14 20 14z"
        fill="#fff"
      />
      <Path
        d="M31 22.5c-5 0-8.9 3.2-8.9 7.2s3.9 7.2 8.9 7.2c1 0 2-.1 2.9-.4l3.3 1.7-.9-2.9c2-1.3 3.3-3.3 3.3-5.6 0-4-4-7.2-8.6-7.2z"
        fill="#fff"
        opacity={0.85}
      />
    </Svg>
  );
}

/**
 * The four strokes run inward from the ring at radius 11 to radius 3 (14 to 22 for the top one),
 * leaving the centre open.
 */
export function WeChatMomentShareIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill="#2dc100" />
      <Circle cx={25} cy={25} r={11} fill="none" stroke="#fff" strokeWidth={3} />
      <Path
        d="M25 14v8M36 25h-8M25 36v-8M14 25h8"
        stroke="#fff"
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * In SVG text y is the baseline, so 31 puts the letters around the middle at 25; textAnchor
 * centres them across.
 */
export function QQShareIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill="#12b7f5" />
      <SvgText x={25} y={31} fontSize={16} fontWeight="bold" fill="#fff" textAnchor="middle">
        QQ
      </SvgText>
    </Svg>
  );
}

/**
 * Both paths are open lines, and fill="none" keeps SVG from filling them in black.
 */
export function SystemShareIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill="#409eff" />
      <Path
        d="M25 13v17M18.5 19.5 25 13l6.5 6.5"
        fill="none"
        stroke="#fff"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M16 27v8h18v-8"
        fill="none"
        stroke="#fff"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
