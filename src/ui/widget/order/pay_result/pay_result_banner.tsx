import React, { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../../../platform/vector_shapes';

import { NO_FONT_SCALING } from '../../../../res/text_styles';

/** The decorative banner under the result card; it does nothing when tapped. */
export function PayResultBanner({ width }: { width: number }) {
  const height = Math.round(width * 0.24);
  const gradientId = useId();
  return (
    <View style={{ width, height }} testID="order.payResult.banner" accessibilityRole="image">
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#409EFF" />
            <Stop offset="1" stopColor="#7CC0FF" />
          </LinearGradient>
        </Defs>
        <Rect width={width} height={height} fill={`url(#${gradientId})`} />
      </Svg>
      <View style={styles.texts}>
        <Text {...NO_FONT_SCALING} style={styles.title}>
          附近好店
        </Text>
        <Text {...NO_FONT_SCALING} style={styles.subtitle}>
          同类美食，距离优先
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, gap: 4 },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  subtitle: { color: '#ffffffcc', fontSize: 12 },
});
