/*
 * Shows a square, tappable photo and switches to a drawn error icon when the address is empty or
 * loading fails. The failure is remembered per address, so a cell reused for another photo starts
 * afresh.
 */
import { Image } from '@/platform/image_view';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, Path, Svg } from '@/platform/vector_shapes';

const LIGHT_GREY = '#eeeeee';

/**
 * An exclamation mark in a ring: the path draws a stroke from 6.5 to 13.5 and a short dot from
 * 16.5 to 17.5.
 */
function ErrorIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityLabel="图片加载失败">
      <Circle cx={12} cy={12} r={10} fill="none" stroke="#b2b2b2" strokeWidth={2} />
      <Path d="M12 6.5v7M12 16.5v1" stroke="#b2b2b2" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export interface ReviewPhotoProps {
  url: string;
  size: number;
  /**
   * Stays active for a broken photo too.
   */
  onPress: () => void;
  testID: string;
}

/** One review photo, cover-fitted on light grey; the error icon for an empty or broken address. */
export function ReviewPhoto({ url, size, onPress, testID }: ReviewPhotoProps) {
  // Stores the address, not a flag. After 'a.png' fails, a change to 'b.png' makes the comparison
  // false and the new photo loads without any reset.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const broken = url === '' || failedUrl === url;
  return (
    <Pressable
      style={[styles.cell, { width: size, height: size }]}
      onPress={onPress}
      accessibilityRole="imagebutton"
      accessibilityLabel="查看图片"
      testID={testID}
    >
      {broken ? (
        <View style={styles.centre}>
          <ErrorIcon />
        </View>
      ) : (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          recyclingKey={url}
          onError={() => setFailedUrl(url)}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: LIGHT_GREY, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
