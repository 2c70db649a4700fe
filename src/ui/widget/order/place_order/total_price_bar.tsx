/*
 * Draws the checkout total and the submit button as a pill that floats over the content behind it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../../common/app_text';

/**
 * Half of this height is the corner radius, 25 for 50, which makes the ends round. Being exported,
 * it can also serve a screen that has to leave room under the floating bar.
 */
export const TOTAL_BAR_HEIGHT = 50;

/** The floating bar: the total on dark grey, "提交订单" on the accent blue. */
export function TotalPriceBar({
  totalText,
  onSubmit,
}: {
  totalText: string;
  onSubmit: () => void;
}) {
  // The bar is positioned absolutely, so the bottom inset is added by hand: an inset of 34 puts it
  // 46 above its parent's bottom edge.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={[styles.bar, { bottom: bottom + 12 }]} testID="order.place.bar">
      <View style={styles.total}>
        <Text style={TextStyles.white_18Bold} testID="order.place.bar.total">
          {`₱${totalText}`}
        </Text>
      </View>
      <Pressable
        style={styles.submit}
        onPress={onSubmit}
        accessibilityRole="button"
        accessibilityLabel="提交订单"
        testID="order.place.submit"
      >
        <Text style={TextStyles.white_16Bold}>提交订单</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: TOTAL_BAR_HEIGHT,
    flexDirection: 'row',
    borderRadius: TOTAL_BAR_HEIGHT / 2,
    overflow: 'hidden',
  },
  total: { flex: 1, backgroundColor: '#333333', justifyContent: 'center', paddingLeft: 20 },
  submit: {
    width: 120,
    backgroundColor: AppColors.blue409EFF,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
