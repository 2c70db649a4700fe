/*
 * Draws a payment row that acts as a radio button. The selection belongs to the parent: a tap only
 * calls `onTap`, and the mark changes once the parent passes a new `selected`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../../common/app_text';
import { AlipayIcon, CircleSelectIcon } from '../order_icons';

/** The row of the one online payment method, with its selection mark. */
export function PayItem({ selected, onTap }: { selected: boolean; onTap: () => void }) {
  // The whole row takes the tap, and the mark at its end is only a picture. `selected` goes to
  // both the mark and the accessibility state, so what is drawn and what a screen reader announces
  // stay the same.
  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel="支付宝"
      testID="order.pay.alipay"
    >
      <View style={styles.left}>
        <AlipayIcon />
        <Text style={TextStyles.black121212_15}>支付宝</Text>
      </View>
      <CircleSelectIcon selected={selected} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 32,
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.dividerF1F1F1,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
