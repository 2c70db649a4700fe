/*
 * Holds the shop screens' icons and backdrop as stateless vector components. Most icons draw in a
 * 24-unit square that the size prop scales, so their coordinates and stroke widths are units of
 * that square and not screen points. Line icons share one set of stroke attributes and add their
 * colour. The cart and the backdrop differ: they take a width and a height, and the backdrop
 * computes its shapes from them.
 */
import React, { useId } from 'react';
import { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg } from '@/platform/vector_shapes';

import { AppColors } from '@/res/colors';

// The shop area's artwork, drawn as shapes so that one file serves every screen density.

interface IconProps {
  /**
   * Side of the square drawing. Strokes scale with it: a 2-unit line at size 14 in a 24-unit box
   * comes out about 1.2 wide.
   */
  size?: number;
  /**
   * Honoured only by the icons that destructure it; CollectIcon, HotIcon, MinusIcon, PlusIcon and
   * CloseCircleIcon accept it through this type but draw in fixed colours.
   */
  color?: string;
}

/**
 * Spread into a shape after its colour. A later attribute wins in JSX, so an icon that wants
 * another strokeWidth must put it after the spread. The const assertion keeps 'round' a literal
 * type instead of widening it to string.
 */
const stroke = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The 2.4 width follows the spread and so replaces the shared 2.
 */
export function BackIcon({ size = 24, color = AppColors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 4.5 7.5 12l7.5 7.5" stroke={color} {...stroke} strokeWidth={2.4} />
    </Svg>
  );
}

/**
 * The colour comes from the state and not from a prop: selected fills the star and outlines it in
 * yellow, otherwise only a white outline is left.
 */
export function CollectIcon({ size = 24, selected }: IconProps & { selected: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="m12 3.2 2.7 5.5 6 .9-4.35 4.25 1 6-5.35-2.85-5.35 2.85 1-6L3.3 9.6l6-.9z"
        fill={selected ? AppColors.yellowFFBE24 : 'none'}
        stroke={selected ? AppColors.yellowFFBE24 : AppColors.white}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ShareIcon({ size = 24, color = AppColors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3.5v11M7.5 8 12 3.5 16.5 8M5 12.5v7h14v-7" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * Dots sit 6 units apart around the centre at 12; each x is distinct and doubles as the key.
 */
export function MoreIcon({ size = 24, color = AppColors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[6, 12, 18].map((x) => (
        <Circle key={x} cx={x} cy={12} r={1.8} fill={color} />
      ))}
    </Svg>
  );
}

/**
 * The ring's edge on the diagonal is at about 10.5 + 6.5 × 0.71 = 15.1, so the handle starting at
 * 15.5 touches it through its round cap.
 */
export function SearchIcon({ size = 14, color = AppColors.grayB2B2B2 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} {...stroke} strokeWidth={2.4} />
      <Path d="m15.5 15.5 5 5" stroke={color} {...stroke} strokeWidth={2.4} />
    </Svg>
  );
}

/**
 * Both paths use the same points mirrored about the middle line y = 12, so switching direction
 * flips the arrow without moving it.
 */
export function ArrowIcon({
  size = 14,
  color = AppColors.grayB2B2B2,
  up,
}: IconProps & { up: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M5 15.5 12 8.5l7 7' : 'M5 8.5 12 15.5l7-7'} stroke={color} {...stroke} />
    </Svg>
  );
}

export function TabArrowTopIcon({ size = 20, color = AppColors.blue409EFF }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 19V6M6.5 11.5 12 6l5.5 5.5" stroke={color} {...stroke} />
    </Svg>
  );
}

export function HotIcon({ size = 14 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5c1 3.5 5.5 5.5 5.5 11a5.5 5.5 0 0 1-11 0c0-2.6 1.2-4.1 2.4-5.3.2 1.9 1 3 2.1 3.3-.6-3.5.2-6.4 1-9z"
        fill="#ff6a3d"
      />
    </Svg>
  );
}

/**
 * Matches PlusIcon's outline: radius 10.5 plus half of the 1.5 stroke gives 11.25, the radius of
 * the filled disc there. Change both together to keep the pair equal in size.
 */
export function MinusIcon({ size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle
        cx={12}
        cy={12}
        r={10.5}
        fill="none"
        stroke={AppColors.blue409EFF}
        strokeWidth={1.5}
      />
      <Path d="M7.5 12h9" stroke={AppColors.blue409EFF} {...stroke} />
    </Svg>
  );
}

/**
 * The disc has no stroke, so its radius is its full extent.
 */
export function PlusIcon({ size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11.25} fill={AppColors.blue409EFF} />
      <Path d="M7.5 12h9M12 7.5v9" stroke={AppColors.white} {...stroke} />
    </Svg>
  );
}

export function ContactMerchantIcon({ size = 20, color = AppColors.blue409EFF }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 13v-1a8 8 0 0 1 16 0v1M4 13h3v5H4zM17 13h3v5h-3zM20 18c0 1.5-2 2.5-5 2.5"
        stroke={color}
        {...stroke}
      />
    </Svg>
  );
}

/**
 * Uses its own 55 by 75 box, so width and height should keep that ratio. The disc with its ring
 * ends at 32 + 24 + 1.5 = 57.5, leaving the lowest 17.5 units empty.
 */
export function CartIcon({
  width = 55,
  height = 75,
  full,
}: {
  width?: number;
  height?: number;
  full: boolean;
}) {
  // Only the disc and the trolley lines follow this flag; the dark ring is the same in both
  // states.
  const body = full ? AppColors.blue409EFF : '#3a3a3a';
  return (
    <Svg width={width} height={height} viewBox="0 0 55 75">
      <Circle cx={27.5} cy={32} r={24} fill={body} stroke="#1c1c1c" strokeWidth={3} />
      <Path
        d="M15 23h4l3.5 14h13l3-10H21"
        fill="none"
        stroke={full ? AppColors.white : '#8a8a8a'}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={24} cy={42} r={2} fill={full ? AppColors.white : '#8a8a8a'} />
      <Circle cx={34} cy={42} r={2} fill={full ? AppColors.white : '#8a8a8a'} />
    </Svg>
  );
}

export function ClearIcon({ size = 14, color = AppColors.gray7F7F7F }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 6.5h16M9 6.5V4h6v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10v6.5M14 10v6.5"
        stroke={color}
        {...stroke}
      />
    </Svg>
  );
}

/**
 * Drawn in a 40-unit box, so at the default size one unit is one point and the strokes are 2 wide.
 */
export function CloseCircleIcon({ size = 40 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={18.5} fill="none" stroke={AppColors.white} strokeWidth={2} />
      <Path d="m13.5 13.5 13 13M26.5 13.5l-13 13" stroke={AppColors.white} {...stroke} />
    </Svg>
  );
}

export function LocationIcon({ size = 16, color = AppColors.blue409EFF }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"
        stroke={color}
        {...stroke}
      />
      <Circle cx={12} cy={10} r={2.3} stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * The handset is one closed path, drawn as an outline because the shared attributes set no fill.
 */
export function PhoneIcon({ size = 20, color = AppColors.blue409EFF }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 3.5h3l1.5 4-2 1.3a11 11 0 0 0 6.1 6.1l1.3-2 4 1.5v3a2 2 0 0 1-2.2 2A16 16 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z"
        stroke={color}
        {...stroke}
      />
    </Svg>
  );
}

export function SpeakerIcon({ size = 16, color = AppColors.blue409EFF }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 9.5h3.5L13 5v14l-5.5-4.5H4zM16.5 9a4 4 0 0 1 0 6M19 6.5a7.5 7.5 0 0 1 0 11"
        stroke={color}
        {...stroke}
      />
    </Svg>
  );
}

/**
 * A dial with two hands, the bend of the second path lying on the circle's centre.
 */
export function ServiceIcon({ size = 16, color = AppColors.blue409EFF }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} stroke={color} {...stroke} />
      <Path d="M12 7.5V12l3 2" stroke={color} {...stroke} />
    </Svg>
  );
}

export function ChevronRightIcon({ size = 12, color = AppColors.grayB2B2B2 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 4.5 16.5 12 9 19.5" stroke={color} {...stroke} />
    </Svg>
  );
}

/** The shop header's backdrop, and the closed-shop panel's. */
export function ShopBackdrop({
  width,
  height,
  from = '#2a7fdc',
  to = '#7cc3ff',
}: {
  /**
   * Both dimensions are needed as numbers, because the circles' positions and radii are computed
   * from them.
   */
  width: number;
  height: number;
  /**
   * Gradient colour at the top left corner; the other end lies at the bottom right.
   */
  from?: string;
  to?: string;
}) {
  // The browser resolves url(#…) across the whole page, so each drawing names its own fill.
  const gradientId = useId();
  // With no viewBox the coordinates are the drawing's own points, so a new size lays the shapes
  // out afresh instead of scaling them. For 360 by 168 the first circle is centred at (306, 33.6)
  // with radius 58.8. Radii follow the height alone, so a wider drawing keeps round circles of the
  // same size.
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${gradientId})`} />
      <Circle cx={width * 0.85} cy={height * 0.2} r={height * 0.35} fill="#ffffff" opacity={0.08} />
      <Circle cx={width * 0.1} cy={height * 0.9} r={height * 0.4} fill="#ffffff" opacity={0.06} />
    </Svg>
  );
}
