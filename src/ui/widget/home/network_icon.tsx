import { Image } from '@/platform/image_view';
import { Text } from '../common/app_text';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

export interface NetworkIconProps {
  url: string | undefined;
  size: number;
  /** "cover" crops (the category grid), "fill" stretches (the category list). */
  fit?: 'cover' | 'fill';
}

/** A network picture in a square box; the error mark in its place when it cannot load. */
export function NetworkIcon({ url, size, fit = 'cover' }: NetworkIconProps) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size };
  if (url === undefined || url === '' || failed) {
    return (
      <View style={[box, styles.error]} accessibilityLabel="图片加载失败">
        <Text style={styles.mark}>!</Text>
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={box}
      contentFit={fit}
      cachePolicy="disk"
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  error: { alignItems: 'center', justifyContent: 'center' },
  mark: { color: '#B2B2B2', fontSize: 20, fontWeight: '700' },
});
