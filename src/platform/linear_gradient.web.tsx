// The gradient view on the web. The library's web view measures itself and renders again to
// work out the CSS angle, which only a slanted gradient needs: a row of shop buttons paid a
// layout read and a second render each while a long menu scrolled. A gradient along an axis is
// the box's own background; a box with nothing but a style and children is a light view, as a
// menu draws one in every dish row.
import { LinearGradient as MeasuredGradient, type LinearGradientProps } from 'expo-linear-gradient';
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { madeOnce } from '../utils/made_once';
import { LightView } from './light_views';

type Point = { x: number; y: number };

function point(value: LinearGradientProps['start'], fallback: Point): Point {
  if (!value) return fallback;
  if (Array.isArray(value)) return { x: value[0] ?? fallback.x, y: value[1] ?? fallback.y };
  return value as Point;
}

/** The CSS angle of a gradient along one axis, whatever the view's size; none if slanted. */
function axisAngle(start: Point, end: Point): number | undefined {
  if (start.y === end.y && start.x !== end.x) return start.x < end.x ? 90 : 270;
  if (start.x === end.x && start.y !== end.y) return start.y < end.y ? 180 : 0;
  return undefined;
}

// One style object per gradient, so a light view resolves its style list once.
const backgroundOf = madeOnce(
  (image: string) => ({ backgroundImage: image }) as unknown as ViewStyle,
);
// A gradient box holds whatever it is given, placed children too, as a platform view does.
const PLACED: ViewStyle = { position: 'relative' };

export function LinearGradient(props: LinearGradientProps) {
  const { colors, locations, start, end, style, children, ...rest } = props;
  const angle = axisAngle(point(start, { x: 0.5, y: 0 }), point(end, { x: 0.5, y: 1 }));
  if (angle === undefined) return <MeasuredGradient {...props} />;
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return at ? `${String(color)} ${Math.max(0, Math.min(1, at)) * 100}%` : String(color);
  });
  const background = backgroundOf(`linear-gradient(${angle}deg, ${stops.join(', ')})`);
  if (Object.keys(rest).length === 0) {
    return <LightView style={[PLACED, style, background]}>{children}</LightView>;
  }
  return (
    <View {...rest} style={[style, background]}>
      {children}
    </View>
  );
}
