import { Dimensions, useWindowDimensions, type ScaledSize } from 'react-native';

// The size the app is drawn at. On a phone that is the window.

export function appFrame(): ScaledSize {
  return Dimensions.get('window');
}

/** `appFrame()` as this render sees it; the caller renders again when the window changes. */
export function useAppFrame(): ScaledSize {
  return useWindowDimensions();
}
