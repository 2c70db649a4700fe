import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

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

export interface ScreenAdapter {
  sw(x: number): number;
  sh(y: number): number;
}

/**
 * `sw`/`sh` against the window as this render sees it; the caller renders again when the
 * window changes (a browser window resized, a phone turned), so its sizes follow.
 */
export function useScreenAdapter(): ScreenAdapter {
  const { width, height } = useWindowDimensions();
  return useMemo(
    () => ({
      sw: (x: number) => (x * width) / design.width,
      sh: (y: number) => (y * height) / design.height,
    }),
    [width, height],
  );
}
