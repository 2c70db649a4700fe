/*
 * Shows a peso amount in large type with the shop's name beneath, both taken from an order that
 * may not have arrived yet. The peso sign is drawn even while the amount is blank.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderDetailModel } from '@/models/order/order_detail_model';
import { chargedCost } from '@/models/order/order_detail_rules';
import { TextStyles } from '@/res/text_styles';
import { numText } from '@/utils/json_reader';
import { Text } from '../../common/app_text';

/**
 * The amount the order charges as the server sent it, and the shop's name; empty until the
 * order has loaded.
 */
export function PayAmountView({
  order,
  testID,
}: {
  order: OrderDetailModel | undefined;
  testID: string;
}) {
  // A missing order leaves `charged` undefined. The next step compares with `undefined` instead of
  // testing for a truthy value, so a charge of 0 is still passed to `numText` and not treated as
  // absent.
  const charged = order && chargedCost(order);
  const amount = charged === undefined ? '' : numText(charged);
  return (
    <View style={styles.box}>
      <Text style={styles.amountLine} testID={`${testID}.amount`}>
        <Text style={TextStyles.black121212_22}>₱</Text>
        <Text style={TextStyles.black121212_36Bold}>{amount}</Text>
      </Text>
      <Text style={TextStyles.grayB2B2B2_14} testID={`${testID}.shop`}>
        {order?.ordershop?.title ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, marginTop: 12 },
  amountLine: { textAlign: 'center' },
});
