/*
 * Draws a full-height pill button whose busy state changes only its look and what it tells screen
 * readers.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';

export interface WideBlueButtonProps {
  title: string;
  onPress: () => void;
  /** While a request runs the button looks busy; the screen's guard ignores the tap. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The account screens' wide accent-blue confirm button. */
export function WideBlueButton({
  title,
  onPress,
  busy = false,
  style,
  testID,
}: WideBlueButtonProps) {
  // Busy does not disable the press, so onPress still fires and the caller must guard against a
  // second request. The caller's style comes last and can override the height, colour or busy
  // opacity.
  return (
    <Pressable
      style={[styles.button, busy && styles.busy, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy }}
      testID={testID}
    >
      <Text style={TextStyles.white_16Bold}>{title}</Text>
    </Pressable>
  );
}

/**
 * A radius of 22, half the height of 44, gives fully round ends.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.blue409EFF,
  },
  busy: { opacity: 0.6 },
});
