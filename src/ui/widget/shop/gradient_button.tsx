/*
 * Draws a small pressable pill with a title over a horizontal gradient. The pressable carries the
 * size, and the gradient inside stretches to fill it, so callers set only width and height.
 */
import { LightPressable, LightText } from '@/platform/light_views';
import { LinearGradient } from '@/platform/linear_gradient';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { madeOnce } from '@/utils/made_once';

interface GradientButtonProps {
  title: string;
  width?: number;
  height?: number;
  onPress: () => void;
  testID?: string;
}

/**
 * Colours and end points sit outside the component so that each render passes the same objects to
 * the gradient. Equal y values make it run straight from left to right.
 */
const COLORS = ['#75c5ff', '#409eff'] as const;
const START = { x: 0, y: 0.5 };
const END = { x: 1, y: 0.5 };

// Button boxes by size, made once: a light view resolves each style list once.
const box = madeOnce((width: number) =>
  madeOnce((height: number): ViewStyle => ({ width, height })),
);

/** The shop's light-to-dark blue pill: "加入菜单", "选规格", "3份起订". */
export function GradientButton({
  title,
  width = 65,
  height = 26,
  onPress,
  testID,
}: GradientButtonProps) {
  return (
    <LightPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={box(width)(height)}
    >
      <LinearGradient colors={COLORS} start={START} end={END} style={styles.fill}>
        <LightText style={TextStyles.white_11} numberOfLines={1}>
          {title}
        </LightText>
      </LinearGradient>
    </LightPressable>
  );
}

/**
 * The radius of 13 is half the default height of 26, which makes the ends round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
});
