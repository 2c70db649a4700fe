import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { NO_FONT_SCALING, TextStyles } from '../../../res/text_styles';

interface GradientButtonProps {
  title: string;
  width?: number;
  height?: number;
  onPress: () => void;
  testID?: string;
}

/** The shop's light-to-dark blue pill: "加入菜单", "选规格", "3份起订". */
export function GradientButton({
  title,
  width = 65,
  height = 26,
  onPress,
  testID,
}: GradientButtonProps) {
  const radius = 13;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={{ width, height, borderRadius: radius, overflow: 'hidden' }}
    >
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="shopAddButton" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#75c5ff" />
            <Stop offset="1" stopColor="#409eff" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} rx={radius} fill="url(#shopAddButton)" />
      </Svg>
      <View style={styles.label}>
        <Text {...NO_FONT_SCALING} style={TextStyles.white_11} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
