// The browser build's fixed-size list picture: one <img> the browser loads lazily and decodes
// off the main thread. The cached image view costs several renders and wrappers per picture,
// which long lists pay for every row they mount while scrolling.
import { Asset } from 'expo-asset';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { FixedImageProps } from './fixed_image';

export type { FixedImageProps, FixedImageSource } from './fixed_image';

export function FixedImage({ source, style, fit, onError }: FixedImageProps) {
  const uri = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      loading="lazy"
      decoding="async"
      onError={onError}
      style={{
        ...(flat as React.CSSProperties),
        display: 'block',
        flexShrink: 0,
        objectFit: fit,
        boxSizing: 'border-box',
      }}
    />
  );
}
