/*
 * Shows a list of photos as full-width pages in a horizontal list, with a counter and a close
 * button laid over them. Input from route params or plain props is merged and checked, and each
 * entry is turned into an image source and handed to a zoomable photo. The start index is fixed at
 * mount; from then on scroll events alone drive the counter. Pictures shown by asset path must be
 * registered before they are rendered, because the lookup happens during rendering.
 */
import { NavigationContext } from '@react-navigation/native';
import { useAppFrame } from '@/platform/app_frame';
import type { ImageSource } from '@/platform/image_view';
import React, { useCallback, useContext, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Path, Svg } from '@/platform/vector_shapes';

import type { GalleryImage, ZMPhotoGalleryParams } from '@/launch/route_params';
import { Text } from './app_text';
import { ZMZoomablePhoto } from './zm_zoomable_photo';

/**
 * Everything is optional because values may arrive by either way. Missing or wrongly typed ones
 * fall back to no photos, index 0, no hero tag and local images.
 */
export interface ZMPhotoGalleryPageProps extends Partial<ZMPhotoGalleryParams> {
  /** Set when the viewer is a navigator screen; its params win over the plain props. */
  route?: { params?: Partial<ZMPhotoGalleryParams> };
  /** Closes the viewer; by default the navigator goes back. */
  onClose?: () => void;
}

// App pictures shown by asset path; the bundler only knows assets required in code.
const assetImages = new Map<string, number>();

/** Makes an app picture available to the viewer under its asset path. */
export function registerGalleryAssetImage(path: string, asset: number): void {
  // Registering a path again replaces its picture. The map is not React state, so a photo already
  // on screen does not change until it renders again.
  assetImages.set(path, asset);
}

/** The image an entry names, or nothing when it names none the app can show. */
export function galleryImageSource(
  entry: GalleryImage,
  isNetworkImage: boolean,
): ImageSource | number | undefined {
  if (isNetworkImage) return typeof entry === 'string' ? { uri: entry } : undefined;
  if (typeof entry === 'string') return assetImages.get(entry);
  // Params are checked at run time, not just by type; null needs its own test because its typeof
  // is also "object".
  if (entry !== null && typeof entry === 'object' && typeof entry.uri === 'string') {
    return { uri: entry.uri };
  }
  return undefined;
}

/** Counter text: the photo on screen counted from 1, over the number of photos. */
export function galleryCounterText(currentIndex: number, count: number): string {
  return count === 0 ? '0/0' : `${currentIndex + 1}/${count}`;
}

/**
 * Brings any value to a valid index: with 5 photos, 9 becomes 4, -2 becomes 0 and 2.7 becomes 2.
 * An empty list gives 0, where the formula alone would give -1.
 */
function clampIndex(index: unknown, count: number): number {
  if (typeof index !== 'number' || !Number.isFinite(index) || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/** Full-screen viewer: photos swiped sideways on black, zoomed and turned with the fingers. */
export function ZMPhotoGalleryPage(props: ZMPhotoGalleryPageProps) {
  // Later spreads win, so a key present in the route params replaces the plain prop even when its
  // value is undefined.
  const params = { ...props, ...props.route?.params };
  const images = Array.isArray(params.images) ? params.images : [];
  const heroTag = typeof params.heroTag === 'string' ? params.heroTag : '';
  const isNetworkImage = params.isNetworkImage === true;
  const { width, height } = useAppFrame();
  // Both contexts are read directly because the usual hooks throw when there is no provider or
  // navigator; here the page still renders, with a top inset of 0 and no way back.
  const insets = useContext(SafeAreaInsetsContext);
  const navigation = useContext(NavigationContext);
  // Computed once, so a later change of the index prop does not move the list.
  const [startIndex] = useState(() => clampIndex(params.index, images.length));
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const { onClose } = props;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A width of zero would make the division below give NaN or Infinity.
      if (width <= 0 || images.length === 0) return;
      // Rounding switches the counter halfway between photos: at width 375, x = 190 is already
      // page 1. Clamping covers the bounce at either end, so x = -200 stays at page 0.
      const page = clampIndex(Math.round(event.nativeEvent.contentOffset.x / width), images.length);
      setCurrentIndex(page);
    },
    [width, images.length],
  );

  // A given callback replaces going back; it does not run in addition to it.
  const close = () => {
    if (onClose) onClose();
    else navigation?.goBack();
  };

  const top = insets?.top ?? 0;
  // Paging, getItemLayout and onScroll all rely on pages exactly one frame wide: at 375, page 2
  // starts at 750. The known layout lets the list open at the start index without measuring
  // earlier pages. The counter ignores touches, so swipes beginning on it reach the photos.
  return (
    <View style={styles.screen} testID="photoGallery">
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={startIndex}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(_, i) => String(i)}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={16}
        testID="photoGallery.pages"
        renderItem={({ item, index }) => (
          <ZMZoomablePhoto
            source={galleryImageSource(item, isNetworkImage)}
            width={width}
            height={height}
            cached={isNetworkImage}
            heroTag={heroTag === '' ? undefined : heroTag}
            testID={`photoGallery.page.${index}`}
            accessibilityLabel={`图片 ${index + 1}`}
          />
        )}
      />
      <Text
        style={[styles.counter, { top: top + 15 }]}
        accessibilityRole="text"
        pointerEvents="none"
      >
        {galleryCounterText(currentIndex, images.length)}
      </Text>
      <Pressable
        style={[styles.close, { top }]}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="photoGallery.close"
        hitSlop={8}
        onPress={close}
      >
        <Svg width={30} height={30} viewBox="0 0 24 24">
          <Path
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
            fill="white"
          />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * The counter and close button are positioned absolutely to lie over the list; their top is added
 * at render time because it depends on the inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  counter: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: 'white',
    fontSize: 16,
  },
  close: { position: 'absolute', right: 10, padding: 8 },
});
