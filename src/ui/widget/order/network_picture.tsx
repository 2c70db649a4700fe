/*
 * Draws a square of `size` that holds a remote picture and follows it through three states:
 * loading, loaded and failed. The picture's own load and error callbacks move the state, and the
 * state decides which of picture, ring and drawn mark is mounted.
 */
import { Image } from '@/platform/image_view';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/platform/vector_shapes';

import { AppColors } from '@/res/colors';

/** A picture from the network image cache, cropped to fill, with a ring while it loads. */
export function NetworkPicture({
  uri,
  size,
  testID,
}: {
  uri: string | undefined;
  size: number;
  testID?: string;
}) {
  // A missing or empty `uri` starts as failed, so the picture is never mounted and the mark shows
  // without a ring first.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(uri ? 'loading' : 'failed');
  const box = { width: size, height: size };
  // The picture has to be mounted while the state is still loading, because its callbacks are what
  // end that state. The ring lies over it through `absoluteFill`, so it takes no room in the
  // layout. On failure the picture is unmounted and a mark of half the size takes its place: 30 by
  // 30 for a `size` of 60.
  return (
    <View style={[styles.box, box]} testID={testID}>
      {uri && state !== 'failed' ? (
        <Image
          source={{ uri }}
          style={box}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={AppColors.grayB2B2B2} />
      ) : null}
      {state === 'failed' ? (
        <Svg
          width={size / 2}
          height={size / 2}
          viewBox="0 0 24 24"
          accessibilityLabel="图片加载失败"
        >
          <Path
            d="M4 5h16v14H4zM4 15l4-4 4 4 3-3 5 5M9 9.5a1.5 1.5 0 1 0 0-.01"
            fill="none"
            stroke={AppColors.grayB2B2B2}
            strokeWidth={1.5}
          />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f4f5f5',
    overflow: 'hidden',
  },
});
