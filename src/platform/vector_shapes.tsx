// Vector shapes (icons, the tab bar's badge and curve, gradient fills). Android and iOS draw
// them with react-native-svg; the browser build draws the same elements as the page's own SVG
// (vector_shapes.web.tsx), which keeps that library out of the web start.
export {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Svg,
  Text as SvgText,
} from 'react-native-svg';
