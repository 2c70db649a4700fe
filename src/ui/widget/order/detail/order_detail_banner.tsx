/*
 * Shows a horizontal, paged strip of banner pictures and reports the index of a tapped one to the
 * parent. The page state drives the highlighted dot, and it changes from two sides: a timer that
 * also scrolls the strip, and the end of a scroll. Page positions are multiples of width, so the
 * pictures, the timer and the scroll handler have to use the same width.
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
import { AppColors } from '@/res/colors';

export const BANNER_HEIGHT = 120;
const TURN_MS = 4000;
const TEST_ID = 'order.detail.banner';

/** The detail's banners: one page each; two or more turn by themselves and show dots. */
export function OrderDetailBanner({
  banners,
  width,
  onTap,
}: {
  banners: readonly BannerModel[];
  width: number;
  onTap: (index: number) => void;
}) {
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const turns = banners.length >= 2;

  // The timer does not depend on page: the updater form of setPage hands it the current one, so a
  // turn or a swipe does not restart the interval.
  useEffect(() => {
    if (!turns) return undefined;
    const timer = setInterval(() => {
      setPage((current) => {
        // The remainder wraps the last page to the first: with 3 banners, page 2 gives (2 + 1) % 3
        // = 0 and a scroll back to x = 0.
        const next = (current + 1) % banners.length;
        scroller.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, TURN_MS);
    // The interval closes over the banner count and the width, so it is replaced when either
    // changes and stopped on unmount.
    return () => clearInterval(timer);
  }, [turns, banners.length, width]);

  // This return has to stay below the hooks, since React needs the same hooks on each render, also
  // when an empty list fills later.
  if (banners.length === 0) return null;
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets: at a width of 350, an offset of 699.6 gives page 2.
    setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={[styles.box, { width }]} testID={TEST_ID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={turns}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {banners.map((banner, index) => (
          <Pressable
            key={`${banner.id ?? index}`}
            onPress={() => onTap(index)}
            accessibilityRole="link"
            accessibilityLabel={banner.title ?? `广告${index + 1}`}
            testID={`${TEST_ID}.${index}`}
          >
            <Image
              source={{ uri: banner.imgurl }}
              style={{ width, height: BANNER_HEIGHT }}
              contentFit="cover"
              cachePolicy="disk"
            />
          </Pressable>
        ))}
      </ScrollView>
      {turns ? (
        <View style={styles.dots} pointerEvents="none" testID={`${TEST_ID}.dots`}>
          {banners.map((banner, index) => (
            <View
              key={`${banner.id ?? index}`}
              style={[styles.dot, index === page && styles.current]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BANNER_HEIGHT, marginBottom: 10, backgroundColor: '#eeeeee' },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#ffffffaa' },
  current: { backgroundColor: AppColors.blue409EFF },
});
