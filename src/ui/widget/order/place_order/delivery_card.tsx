/*
 * Draws the delivery part of checkout from plain props and holds no state. The address block is a
 * Pressable of its own because it stacks two lines, while the other two rows reuse TitleSubItem.
 * Taps on the address and on the time go up through the callbacks, and the new values come back
 * down as props.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShippingAddressModel } from '@/models/area/shipping_address_model';
import { addressLines, deliveryTimeText } from '@/models/order/checkout_rules';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../../common/app_text';
import { GrayArrowIcon } from '../order_icons';
import { CheckoutCard, SeparatedLine, TitleSubItem } from './card_rows';

/**
 * The address may be undefined; addressLines is still called then and supplies the text to show.
 */
interface DeliveryInfoProps {
  address: ShippingAddressModel | undefined;
  deliveryTime: Date;
  onAddressTap: () => void;
  onTimeTap: () => void;
}

/** The delivery card: who delivers, the address block and the delivery time. */
export function DeliveryInfo({
  address,
  deliveryTime,
  onAddressTap,
  onTimeTap,
}: DeliveryInfoProps) {
  // The first line is the bold title and the second the grey contact line. When the second is
  // empty, the accessibility label falls back to the first alone, which avoids a trailing space.
  const [first, second] = addressLines(address);
  return (
    <CheckoutCard testID="order.place.delivery">
      <TitleSubItem height={48} title="店家配送" />
      <SeparatedLine />
      <Pressable
        style={styles.address}
        onPress={onAddressTap}
        accessibilityRole="button"
        accessibilityLabel={second ? `${first} ${second}` : first}
        testID="order.place.address"
      >
        <View style={styles.addressText}>
          <Text
            style={TextStyles.black121212_16Bold}
            numberOfLines={1}
            testID="order.place.address.title"
          >
            {first}
          </Text>
          <Text
            style={TextStyles.gray666666_14}
            numberOfLines={1}
            testID="order.place.address.contact"
          >
            {second}
          </Text>
        </View>
        <GrayArrowIcon />
      </Pressable>
      <SeparatedLine />
      <TitleSubItem
        height={48}
        title="配送时间"
        subTitle={deliveryTimeText(deliveryTime)}
        subTitleStyle={TextStyles.blue409EFF_14}
        onTap={onTimeTap}
        testID="order.place.time"
      />
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  address: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, minHeight: 72 },
  addressText: { flex: 1, gap: 6, marginRight: 8 },
});
