/*
 * Draws the top bar of the order detail, with a press area at either end, and leaves both actions
 * to the parent through onBack and onService.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon } from '../order_icons';
import { ServiceIcon } from './detail_icons';

const BAR_HEIGHT = 48;

/** The detail's bar: no title, the back arrow and the customer-service icon. */
export function OrderDetailAppBar({
  onBack,
  onService,
}: {
  onBack: () => void;
  onService: () => void;
}) {
  const top = useSafeAreaInsets().top;
  // The top inset is added to the height as well as the padding, because in React Native a height
  // includes its padding. With an inset of 44 the bar is 92 high and 48 remain for the icons;
  // without the addition 4 would remain.
  return (
    <View style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]}>
      <Pressable
        style={styles.side}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="order.detail.back"
      >
        <BackArrowIcon />
      </Pressable>
      <Pressable
        style={styles.side}
        onPress={onService}
        accessibilityRole="button"
        accessibilityLabel="联系客服"
        testID="order.detail.service"
      >
        <ServiceIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  side: { width: 56, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
