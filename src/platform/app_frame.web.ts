import { useMemo } from 'react';
import { Dimensions, useWindowDimensions, type ScaledSize } from 'react-native';

// A browser window wider than a phone shows the app in a centred column of a phone's width,
// so cards, buttons and sheets keep a phone's sizes on a desktop.

/** The widest the app is drawn. */
export const PHONE_COLUMN_WIDTH = 480;

function column(window: ScaledSize): ScaledSize {
  return window.width > PHONE_COLUMN_WIDTH ? { ...window, width: PHONE_COLUMN_WIDTH } : window;
}

export function appFrame(): ScaledSize {
  return column(Dimensions.get('window'));
}

/** `appFrame()` as this render sees it; the caller renders again when the window changes. */
export function useAppFrame(): ScaledSize {
  const window = useWindowDimensions();
  return useMemo(() => column(window), [window]);
}
