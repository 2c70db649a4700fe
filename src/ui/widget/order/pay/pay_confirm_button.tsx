/*
 * Draws a full-width confirm button that stays clear of the bottom safe area and passes the tap to
 * the caller. It has no disabled or busy state, so ignoring repeated taps is up to the caller's
 * `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../../common/app_text';

/** The wide "确定" at the bottom of both payment screens. */
export function PayConfirmButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The gap of 24 is added to the inset: an inset of 34 gives a margin of 58.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <Pressable
      style={[styles.button, { marginBottom: bottom + 24 }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="确定"
      testID={testID}
    >
      <Text style={TextStyles.white_16Bold}>确定</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 46,
    marginHorizontal: 24,
    borderRadius: 23,
    backgroundColor: AppColors.blue409EFF,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
