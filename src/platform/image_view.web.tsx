// The browser build's image view: a box of the given style with one <img> filling it, which the
// browser loads lazily, caches and decodes off the main thread. The cached image view module
// weighs more than every picture of the start needs, and the browser keeps its own cache.
import { Asset } from 'expo-asset';
import type { ImageErrorEventData, ImageLoadEventData, ImageProps } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

export type { ImageSource } from 'expo-image';

/** The address a source names: a remote or local address, or a bundled asset's. */
export function imageViewUri(source: ImageProps['source']): string | undefined {
  if (source === null || source === undefined) return undefined;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source || undefined;
  const first = Array.isArray(source) ? source[0] : source;
  if (first === undefined || typeof first === 'number' || typeof first === 'string') {
    return imageViewUri(first);
  }
  return 'uri' in first && typeof first.uri === 'string' && first.uri !== ''
    ? first.uri
    : undefined;
}

/** Same props as on phones; the browser honours source, fit, position, events and the box. */
export function Image({
  source,
  style,
  contentFit = 'cover',
  onLoad,
  onError,
  testID,
  accessibilityLabel,
  alt,
}: ImageProps) {
  const uri = imageViewUri(source);
  const loaded = (event: React.SyntheticEvent<HTMLImageElement>) => {
    const target = event.currentTarget;
    const data: ImageLoadEventData = {
      source: {
        url: target.currentSrc,
        width: target.naturalWidth,
        height: target.naturalHeight,
        mediaType: null,
      },
      cacheType: 'none',
    };
    onLoad?.(data);
  };
  const failed = () => {
    const data: ImageErrorEventData = { error: `Failed to load image from url: ${uri}` };
    onError?.(data);
  };
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      {uri !== undefined && (
        <img
          key={uri}
          src={uri}
          alt={alt ?? accessibilityLabel ?? ''}
          draggable={false}
          loading="lazy"
          decoding="async"
          onLoad={loaded}
          onError={failed}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: '100%',
            height: '100%',
            objectFit: contentFit,
            objectPosition: '50% 50%',
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
