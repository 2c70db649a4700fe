import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, argb } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';

const DIM_FILL = argb(0x7f409eff);

export interface LoginSubmitButtonProps {
  title: string;
  /** Solid once the screen's input is entered; dim before. It takes taps in both looks. */
  active: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The round-ended main button of a login screen, 44 high. */
export function LoginSubmitButton({
  title,
  active,
  onPress,
  style,
  testID,
}: LoginSubmitButtonProps) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: active ? AppColors.blue409EFF : DIM_FILL }, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Text style={TextStyles.white_16Bold}>{title}</Text>
    </Pressable>
  );
}

export const LOGIN_BUTTON_DIM_FILL = DIM_FILL;

const styles = StyleSheet.create({
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
