import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { OrderImages } from '../order_images';

/** The decorative banner under the result card, across the width; it does nothing when tapped. */
export function PayResultBanner({ width }: { width: number }) {
  return (
    <Image
      source={OrderImages.payResultBanner}
      style={[styles.banner, { width }]}
      resizeMode="cover"
      accessibilityRole="image"
      testID="order.payResult.banner"
    />
  );
}

const styles = StyleSheet.create({
  banner: { height: undefined, aspectRatio: 345 / 90 },
});
