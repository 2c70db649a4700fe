import type { ReactNode } from 'react';
import { unstable_createElement as createElement } from 'react-native-web';
import type {
  CircleProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

// The browser draws SVG itself: each shape is the DOM element of the same name, made through
// react-native-web so that style, testID, pointerEvents and accessibility props map as they
// do on a View. Text takes its font settings as style, as on the other platforms.

type WithChildren<P> = P & { children?: ReactNode };

function shape<P extends object>(tag: string) {
  function Shape(props: WithChildren<P>) {
    return createElement(tag, props);
  }
  Shape.displayName = `Svg.${tag}`;
  return Shape;
}

export const Svg = shape<SvgProps>('svg');
export const Path = shape<PathProps>('path');
export const Circle = shape<CircleProps>('circle');
export const Rect = shape<RectProps>('rect');
export const Defs = shape<object>('defs');
export const LinearGradient = shape<LinearGradientProps>('linearGradient');
export const Stop = shape<StopProps>('stop');

export function SvgText({ fontSize, fontWeight, fontFamily, ...rest }: TextProps) {
  return createElement('text', { ...rest, style: { fontSize, fontWeight, fontFamily } });
}
