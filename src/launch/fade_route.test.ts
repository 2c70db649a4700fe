/*
 * Pins the fade to 300 ms in both places that state it, and its route name away from
 * 'ZMPhotoGalleryPage'.
 */
import { FadeRoute } from './fade_route';

it('fades the photo viewer in and out in 300 ms each way, as a card and without a slide', () => {
  expect(FadeRoute.options).toMatchObject({
    animation: 'fade',
    animationDuration: 300,
    presentation: 'card',
  });
  expect(FadeRoute.durationMs).toBe(300);
  expect(FadeRoute.galleryRoute).not.toBe('ZMPhotoGalleryPage');
});
