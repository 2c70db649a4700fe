import { LightPressable, LightText, LightView } from '@/platform/light_views';
import { LinearGradient } from '@/platform/linear_gradient';
import React from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { TextStyles } from '@/res/text_styles';

interface GradientButtonProps {
  title: string;
  width?: number;
  height?: number;
  onPress: () => void;
  testID?: string;
}

const COLORS = ['#75c5ff', '#409eff'] as const;
const START = { x: 0, y: 0.5 };
const END = { x: 1, y: 0.5 };

// The browser draws the gradient as the box's own background: every dish row of a menu has
// one of these buttons, and a light box costs a row less than the gradient view.
const webGradient = {
  backgroundImage: `linear-gradient(90deg, ${COLORS.join(', ')})`,
} as unknown as ViewStyle;

// Button boxes by size, made once: a light view resolves each style list once.
const boxes = new Map<string, ViewStyle>();
function box(width: number, height: number): ViewStyle {
  const key = `${width}x${height}`;
  let style = boxes.get(key);
  if (style === undefined) {
    style = { width, height };
    boxes.set(key, style);
  }
  return style;
}

/** The shop's light-to-dark blue pill: "加入菜单", "选规格", "3份起订". */
export function GradientButton({
  title,
  width = 65,
  height = 26,
  onPress,
  testID,
}: GradientButtonProps) {
  const label = (
    <LightText style={TextStyles.white_11} numberOfLines={1}>
      {title}
    </LightText>
  );
  return (
    <LightPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={box(width, height)}
    >
      {Platform.OS === 'web' ? (
        <LightView style={[styles.fill, webGradient]}>{label}</LightView>
      ) : (
        <LinearGradient colors={COLORS} start={START} end={END} style={styles.fill}>
          {label}
        </LinearGradient>
      )}
    </LightPressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
});
