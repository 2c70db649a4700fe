// A picture of a fixed size in a list row: a remote address or a bundled asset, stretched
// ("fill"), fitted ("contain") or cut to fill the box ("cover"), with a failure callback.
// Phones draw it with the cached image view; the browser build draws a plain <img>
// (fixed_image.web.tsx).
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { Image } from './image_view';

export type FixedImageSource = { uri: string } | number;

export interface FixedImageProps {
  source: FixedImageSource;
  /** Width and height set; margins, radius and self-alignment as needed. */
  style: StyleProp<ImageStyle>;
  fit: 'fill' | 'contain' | 'cover';
  onError?: () => void;
}

export function FixedImage({ source, style, fit, onError }: FixedImageProps) {
  const remote = typeof source !== 'number';
  return (
    <Image
      source={source}
      style={style}
      contentFit={fit}
      {...(remote && { cachePolicy: 'disk' as const, recyclingKey: source.uri })}
      onError={onError}
    />
  );
}
