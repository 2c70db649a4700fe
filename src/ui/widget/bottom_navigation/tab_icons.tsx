/*
 * Draws outline icons as vectors on a 24 by 24 grid, with the stroke colour taken from the caller.
 * The viewBox scales the whole drawing, so coordinates stay the same at each size and strokes grow
 * too: at size 48 a 1.8 stroke is 3.6 wide.
 */
import React from 'react';
import { Circle, Path, Rect, Svg } from '@/platform/vector_shapes';

// The shell's tab artwork, drawn so that one shape serves the bar (tinted black) and the
// badge (tinted white).

interface TabIconProps {
  color: string;
  size?: number;
}

export function HomeTabIcon({ color, size = 24 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3.5 10.5 12 3.5l8.5 7V20a.5.5 0 0 1-.5.5h-5v-6h-6v6H4a.5.5 0 0 1-.5-.5z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function OrderTabIcon({ color, size = 24 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={4.5}
        y={3.5}
        width={15}
        height={17}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path d="M8 8.5h8M8 12h8M8 15.5h5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The shoulder curve is symmetric about x = 12: it climbs from (4.5, 20.5) to (12, 14) and falls
 * to (19.5, 20.5).
 */
export function OwnerTabIcon({ color, size = 24 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M4.5 20.5c.8-4 3.8-6.5 7.5-6.5s6.7 2.5 7.5 6.5"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
