import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * A screen that fades in and out (300 ms each way) instead of sliding. The photo viewer is
 * registered twice: under its own name with the standard transition and under
 * `FadeRoute.galleryRoute` with these options, so an opener picks the route it wants.
 */
export const FadeRoute = {
  galleryRoute: 'ZMPhotoGalleryFadePage',
  durationMs: 300,
  options: {
    animation: 'fade',
    animationDuration: 300,
    presentation: 'card',
    gestureEnabled: false,
  } satisfies NativeStackNavigationOptions,
} as const;
