/*
 * Drives the gallery page through a rendered tree: scroll events move the counter, simulated
 * gestures change a photo's transform, and props are read back from the image and photo elements.
 * The counter and image-source helpers are also called directly. All page tests share one setup, a
 * window 375 wide with a top inset of 20, and the expected offsets are worked out from those
 * numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  galleryCounterText,
  galleryImageSource,
  registerGalleryAssetImage,
  ZMPhotoGalleryPage,
  type ZMPhotoGalleryPageProps,
} from './zm_photo_gallery_page';

const WIDTH = 375;
const urls = [1, 2, 3, 4, 5].map((n) => `https://img.example.test/review/${n}.jpg`);

/**
 * Giving the provider its metrics up front matters: without them it waits for a native measurement
 * before rendering its children, which does not come in a test. The top inset of 20 is what the
 * counter position is checked against.
 */
function renderGallery(props: ZMPhotoGalleryPageProps) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: WIDTH, height: 667 },
        insets: { top: 20, left: 0, right: 0, bottom: 34 },
      }}
    >
      <ZMPhotoGalleryPage {...props} />
    </SafeAreaProvider>,
  );
}

/**
 * Sends the scroll offset of a page counted from 0. The page may be fractional to imitate a drag
 * between photos or past the end: 3 gives x = 1125, which the gallery divides by its width to get
 * index 3 and the text "4/5".
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('photoGallery.pages'), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: WIDTH * 5, height: 667 },
      layoutMeasurement: { width: WIDTH, height: 667 },
    },
  });
}

// The gallery divides scroll offsets by its frame width, so the window is pinned to the same 375
// that swipeTo multiplies by; with another width the offsets would land on other pages.
beforeEach(() => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: WIDTH, height: 667, scale: 2, fontScale: 1 });
});

afterEach(() => jest.restoreAllMocks());

describe('paging and counter', () => {
  test('opens at the given photo and follows swipes; past the last photo it stays', () => {
    renderGallery({ images: urls, index: 2, heroTag: 'heroTag', isNetworkImage: true });
    expect(screen.getByText('3/5')).toBeTruthy();
    swipeTo(3);
    expect(screen.getByText('4/5')).toBeTruthy();
    swipeTo(4);
    // A bounce beyond the last photo: 4.3 × 375 = 1612.5, which divides back to 4.3 and rounds to
    // index 4, so the counter still reads 5/5.
    swipeTo(4.3);
    expect(screen.getByText('5/5')).toBeTruthy();
  });

  test('route params open the viewer as a navigator screen', () => {
    // Nothing is passed as a plain prop here, so the list, the index and the network flag can only
    // come from the route. Index 1 of two photos reads "2/2".
    renderGallery({
      route: { params: { images: urls.slice(0, 2), index: 1, heroTag: '', isNetworkImage: true } },
    });
    expect(screen.getByText('2/2')).toBeTruthy();
  });

  test('a start index outside the list is brought into it', () => {
    // Index 9 is cut to the last valid one, 4, which the counter shows as 5.
    renderGallery({ images: urls, index: 9, heroTag: '', isNetworkImage: true });
    expect(screen.getByText('5/5')).toBeTruthy();
  });

  // The index counts from 0 and the text from 1. An empty gallery is a case of its own, since the
  // plain formula would give "1/0".
  test.each([
    [0, 5, '1/5'],
    [4, 5, '5/5'],
    [0, 0, '0/0'],
  ])('counter for page %i of %i is %s', (index, count, text) => {
    expect(galleryCounterText(index, count)).toBe(text);
  });
});

test('the close button closes the viewer', () => {
  const onClose = jest.fn();
  // No navigator surrounds the page in these tests, so the callback is the only way a press can be
  // observed.
  renderGallery({ images: urls, index: 0, heroTag: '', isNetworkImage: true, onClose });
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the counter sits 15 below the top inset', () => {
  renderGallery({ images: urls, index: 0, heroTag: '', isNetworkImage: true });
  // The style prop can be a nested array. Flattening it and merging from left to right lets later
  // entries win, as React Native does. The expected top of 35 is the inset of 20 plus 15.
  const style = Object.assign({}, ...[screen.getByText('1/5').props.style].flat(Infinity));
  expect(style).toMatchObject({ top: 35, color: 'white', fontSize: 16, textAlign: 'center' });
});

test('the counter keeps its size whatever the system font setting', () => {
  renderGallery({ images: urls, index: 0, heroTag: '', isNetworkImage: true });
  // The gallery does not set this prop itself; it comes from the shared Text component it uses for
  // the counter.
  expect(screen.getByText('1/5').props.allowFontScaling).toBe(false);
});

test('a photo still loading shows the progress indicator until it has loaded', () => {
  const { UNSAFE_getByProps } = renderGallery({
    images: urls.slice(0, 1),
    index: 0,
    heroTag: '',
    isNetworkImage: true,
  });
  expect(screen.getByLabelText('正在加载图片')).toBeTruthy();
  // The lookup needs exactly one match, which is why the gallery holds a single photo. The image
  // is found by its cache setting, which also shows that network photos are cached on disk.
  const image = UNSAFE_getByProps({ cachePolicy: 'disk' });
  expect(image.props.source).toEqual({ uri: urls[0] });
  // Nothing is really loaded in a test, so the load event is raised by hand, inside act so that
  // the state change is rendered before the indicator is looked for.
  act(() => image.props.onLoad({}));
  expect(screen.queryByLabelText('正在加载图片')).toBeNull();
});

test('a pinch zooms and a two-finger turn rotates the photo', () => {
  // Fake timers let the test step the animation clock itself, so the animated style has been
  // updated by the time it is read.
  jest.useFakeTimers();
  renderGallery({ images: urls.slice(0, 1), index: 0, heroTag: '', isNetworkImage: true });
  act(() => {
    fireGestureHandler(getByGestureTestId('photoGallery.page.0.pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1.5 },
      { state: State.ACTIVE, scale: 2.5 },
      { state: State.END, scale: 2.5 },
    ]);
    jest.advanceTimersByTime(50);
  });
  // The turn comes after the pinch has ended, so the final check also proves that rotating keeps
  // the zoom already reached.
  act(() => {
    fireGestureHandler(getByGestureTestId('photoGallery.page.0.rotation'), [
      { state: State.BEGAN, rotation: 0 },
      { state: State.ACTIVE, rotation: 0.2 },
      { state: State.ACTIVE, rotation: 0.5 },
      { state: State.END, rotation: 0.5 },
    ]);
    jest.advanceTimersByTime(50);
  });
  jest.useRealTimers();
  const { transform } = getAnimatedStyle(
    screen.getByTestId('photoGallery.page.0.photo'),
  ) as unknown as {
    transform: Record<string, number | string>[];
  };
  // Only these two entries are required; their order and any other transforms in the list are left
  // open.
  expect(transform).toEqual(expect.arrayContaining([{ scale: 2.5 }, { rotate: '0.5rad' }]));
});

test('in the browser a one-finger swipe still reaches the page scroller', () => {
  const { UNSAFE_getAllByType } = renderGallery({
    images: urls.slice(0, 2),
    index: 0,
    heroTag: '',
    isNetworkImage: true,
  });
  const detectors = UNSAFE_getAllByType(GestureDetector);
  expect(detectors).toHaveLength(2);
  // In a browser this value leaves horizontal panning to the page, so swiping between photos keeps
  // working while the detector handles the other gestures. One detector is expected for each of
  // the two photos.
  for (const detector of detectors) expect(detector.props.touchAction).toBe('pan-x');
});

test('a photo pinched below its size springs back to it', () => {
  jest.useFakeTimers();
  renderGallery({ images: urls.slice(0, 1), index: 0, heroTag: '', isNetworkImage: true });
  act(() => {
    fireGestureHandler(getByGestureTestId('photoGallery.page.0.pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 0.8 },
      { state: State.ACTIVE, scale: 0.6 },
      { state: State.END, scale: 0.6 },
    ]);
    // The pinch ends at 0.6, and a full second gives the return animation time to finish, so the
    // scale can be compared with exactly 1.
    jest.advanceTimersByTime(1000);
  });
  jest.useRealTimers();
  const { transform } = getAnimatedStyle(
    screen.getByTestId('photoGallery.page.0.photo'),
  ) as unknown as {
    transform: Record<string, number | string>[];
  };
  expect(transform).toEqual(expect.arrayContaining([{ scale: 1 }]));
});

test('a double tap zooms in, a second one brings the photo back', () => {
  jest.useFakeTimers();
  renderGallery({ images: urls.slice(0, 1), index: 0, heroTag: '', isNetworkImage: true });
  // Reads the scale afresh on each call. A transform is a list of objects with one key each, so
  // the entry has to be searched for.
  const scale = () =>
    (
      getAnimatedStyle(screen.getByTestId('photoGallery.page.0.photo')) as unknown as {
        transform: Record<string, number>[];
      }
    ).transform.find((t) => 'scale' in t)?.scale;
  const doubleTap = () =>
    act(() => {
      fireGestureHandler(getByGestureTestId('photoGallery.page.0.doubleTap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
      // Lets the zoom animation settle before the next double tap, which starts from the scale
      // reached so far.
      jest.advanceTimersByTime(1000);
    });
  doubleTap();
  expect(scale()).toBe(2);
  doubleTap();
  expect(scale()).toBe(1);
  jest.useRealTimers();
});

describe('galleryImageSource', () => {
  test('network entries are URLs', () => {
    expect(galleryImageSource(urls[0], true)).toEqual({ uri: urls[0] });
  });

  test('picked files are shown from their files', () => {
    expect(galleryImageSource({ uri: 'file:///tmp/a.jpg' }, false)).toEqual({
      uri: 'file:///tmp/a.jpg',
    });
  });

  test('text entries of a local gallery are app asset paths', () => {
    // The 7 stands in for the number that requiring an image yields in React Native. The registry
    // belongs to the module, so this entry stays registered for later tests in the file.
    registerGalleryAssetImage('assets/images/zm_welcome_icon.png', 7);
    expect(galleryImageSource('assets/images/zm_welcome_icon.png', false)).toBe(7);
    expect(galleryImageSource('assets/images/unknown.png', false)).toBeUndefined();
  });

  test('a file source in a network gallery gives no image', () => {
    // The network flag is decided first, so even an entry with a usable uri is refused when it is
    // not a string.
    expect(galleryImageSource({ uri: 'file:///tmp/a.jpg' }, true)).toBeUndefined();
  });
});

test('hero keys: none for an empty tag, the tag on every photo otherwise', () => {
  const { unmount } = renderGallery({
    images: urls.slice(0, 2),
    index: 0,
    heroTag: '',
    isNetworkImage: true,
  });
  expect(screen.getByTestId('photoGallery.page.0.photo').props.sharedTransitionTag).toBeUndefined();
  unmount();
  renderGallery({ images: urls.slice(0, 2), index: 0, heroTag: 'xxxxx', isNetworkImage: true });
  expect(screen.getByTestId('photoGallery.page.0.photo').props.sharedTransitionTag).toBe('xxxxx');
  // The tag is shared by the photos rather than made unique with an index.
  expect(screen.getByTestId('photoGallery.page.1.photo').props.sharedTransitionTag).toBe('xxxxx');
});
