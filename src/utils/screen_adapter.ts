import { useMemo } from 'react';

import { appFrame, useAppFrame } from '../platform/app_frame';

// Sizes given on a design canvas scale to the screen: widths by screen width / design width,
// heights by screen height / design height. The screen is the app's frame: the window on a
// phone, a phone-width column of a wider browser window.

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
  return (x * appFrame().width) / design.width;
}

/** A design height in logical points of this screen. */
export function sh(y: number): number {
  return (y * appFrame().height) / design.height;
}

export interface ScreenAdapter {
  sw(x: number): number;
  sh(y: number): number;
}

/**
 * `sw`/`sh` against the frame as this render sees it; the caller renders again when the
 * window changes (a browser window resized, a phone turned), so its sizes follow.
 */
export function useScreenAdapter(): ScreenAdapter {
  const { width, height } = useAppFrame();
  return useMemo(
    () => ({
      sw: (x: number) => (x * width) / design.width,
      sh: (y: number) => (y * height) / design.height,
    }),
    [width, height],
  );
}
