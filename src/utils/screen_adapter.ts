import { Dimensions } from 'react-native';

// Sizes given on a design canvas scale to the screen: widths by screen width / design width,
// heights by screen height / design height.

interface DesignSize {
  width: number;
  height: number;
}

let design: DesignSize = { width: 375, height: 667 };

/** The tab shell sets the canvas each time it builds. */
export function setDesignSize(width: number, height: number): void {
  if (width > 0 && height > 0) design = { width, height };
}

export function designSize(): DesignSize {
  return design;
}

/** A design width in logical points of this screen. */
export function sw(x: number): number {
  return (x * Dimensions.get('window').width) / design.width;
}

/** A design height in logical points of this screen. */
export function sh(y: number): number {
  return (y * Dimensions.get('window').height) / design.height;
}
