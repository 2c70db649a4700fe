/*
 * Cuts by layout: an outer view of half height hides its overflow, while an inner view keeps the
 * full height so children are not squeezed.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

interface HalfClipperProps {
  width: number;
  height: number;
  children: ReactNode;
}

/** Keeps the upper half (0, 0)–(width, height / 2) of its child. */
export function HalfClipper({ width, height, children }: HalfClipperProps) {
  return (
    <View
      pointerEvents="none"
      style={{ width, height: height / 2, overflow: 'hidden', alignSelf: 'flex-start' }}
    >
      <View style={{ width, height }}>{children}</View>
    </View>
  );
}
