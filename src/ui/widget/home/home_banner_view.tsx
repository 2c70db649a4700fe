/*
 * Shows the home banners as tappable pages in a horizontal scroller and turns them on a timer. One
 * page index drives both the dots and the timer: an automatic turn sets it while scrolling, and a
 * finished swipe sets it from the scroll offset. A change of index starts the wait afresh, so a
 * page reached by hand also gets its full time.
 */
import { Image } from '@/platform/image_view';
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BannerModel } from '@/models/home/banner_list_model';
import { BANNER_HEIGHT } from '../../pages/main/home_rules';

/** How long a banner stays before the carousel turns to the next. */
export const BANNER_TURN_MS = 3000;

export interface HomeBannerViewProps {
  banners: readonly BannerModel[];
  width: number;
  onTap: (index: number) => void;
}

/**
 * One page of the carousel. A missing picture address or a failed load shows a grey block of the
 * same size, so the page offsets stay multiples of `width`. An empty title falls back to a label
 * counted from one: index 0 reads 横幅 1.
 */
function BannerPage({
  banner,
  width,
  onPress,
  index,
}: {
  banner: BannerModel;
  width: number;
  onPress: () => void;
  index: number;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={banner.title || `横幅 ${index + 1}`}
      testID={`home.banner.${index}`}
      style={{ width, height: BANNER_HEIGHT }}
    >
      {banner.imgurl && !failed ? (
        <Image
          source={{ uri: banner.imgurl }}
          style={{ width, height: BANNER_HEIGHT }}
          contentFit="cover"
          cachePolicy="disk"
          onError={() => setFailed(true)}
        />
      ) : (
        <View style={[styles.error, { width, height: BANNER_HEIGHT }]} />
      )}
    </Pressable>
  );
}

/** The banner carousel; with two or more banners it turns by itself and shows page dots. */
export function HomeBannerView({ banners, width, onTap }: HomeBannerViewProps) {
  const scroll = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  // With no banner or a single one there is no timer, no swiping and no dots.
  const turns = banners.length >= 2;
  // Keeps the index valid when the list shrinks: current 4 with 2 banners gives 1, and an empty
  // list gives 0, not -1.
  const shown = Math.min(current, Math.max(0, banners.length - 1));

  // A single timeout, not an interval: setting the index changes `shown`, which runs the effect
  // again and arms the next turn. The cleanup drops the pending turn on a swipe, a resize or
  // unmount.
  useEffect(() => {
    if (!turns) return undefined;
    const timer = setTimeout(() => {
      const next = (shown + 1) % banners.length;
      // Going from the last page to the first jumps without animation, as animating would roll
      // back through the pages between. With 3 banners, page 2 leads to (2 + 1) % 3 = 0.
      scroll.current?.scrollTo({ x: next * width, animated: next !== 0 });
      setCurrent(next);
    }, BANNER_TURN_MS);
    return () => clearTimeout(timer);
  }, [turns, shown, banners.length, width]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs offsets that are slightly off: 700 at width 351 is 1.99, so page 2. Results
    // outside the list, as from a bounce, are ignored below.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== shown && page >= 0 && page < banners.length) setCurrent(page);
  };

  return (
    <View style={[styles.box, { width, height: BANNER_HEIGHT }]} testID="home.banners">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={turns}
        onMomentumScrollEnd={onScrollEnd}
        scrollEventThrottle={100}
      >
        {banners.map((banner, index) => (
          <BannerPage
            key={index}
            banner={banner}
            width={width}
            index={index}
            onPress={() => onTap(index)}
          />
        ))}
      </ScrollView>
      {turns && (
        <View style={styles.dots} pointerEvents="none" testID="home.banner.dots">
          {banners.map((_, index) => (
            <View
              key={index}
              style={[styles.dot, { backgroundColor: index === shown ? 'white' : '#BDBDBD' }]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  error: { backgroundColor: '#EEEEEE' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 1.25 },
});
