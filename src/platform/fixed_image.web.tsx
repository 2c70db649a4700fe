// The browser build's fixed-size list picture: one <img> the browser decodes off the main
// thread. The cached image view costs several renders and wrappers per picture, which long
// lists pay for every row they mount while scrolling.
//
// It loads as soon as its row is in the page, not lazily: lists put rows in the page only near
// the view (a windowed list the rows around it, the others a page at a time), and the
// browser's lazy loading starts each picture on its own as the scroll nears it, so the
// pictures of a new page came in one by one, each repainting the list while it scrolled.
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
