/*
 * Draws the remark, the tableware counter and the payment method as three rows of one card. It is
 * fully controlled: the counter sends the next count through onTablewareChange and shows it once
 * the parent passes it back. The counter sits in the trailing slot of TitleSubItem, and that row
 * gets no onTap, so its two buttons are the only things that react to a tap there.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PaymentMethod } from '@/res/enums';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../../common/app_text';
import { CountIcon } from '../order_icons';
import { CheckoutCard, SeparatedLine, TitleSubItem } from './card_rows';

interface RemarksInfoProps {
  /**
   * Undefined brings up the grey hint text. An empty string is not replaced by the hint, since
   * both checks below look for a missing value.
   */
  remark: string | undefined;
  tablewareCount: number;
  paymentMethod: PaymentMethod;
  onRemarkTap: () => void;
  /**
   * Receives the new count itself, not a step of plus or minus one.
   */
  onTablewareChange: (count: number) => void;
  onPaymentTap: () => void;
}

/** The card of remark, tableware count and payment method. */
export function RemarksInfo({
  remark,
  tablewareCount,
  paymentMethod,
  onRemarkTap,
  onTablewareChange,
  onPaymentTap,
}: RemarksInfoProps) {
  // The payment text has two outcomes: "在线支付" for online and "现金支付" for any other method.
  return (
    <CheckoutCard testID="order.place.remarks">
      <TitleSubItem
        height={48}
        title="备注"
        subTitle={remark ?? '口味、偏好等要求'}
        subTitleStyle={remark === undefined ? TextStyles.grayB2B2B2_14 : TextStyles.black121212_14}
        onTap={onRemarkTap}
        testID="order.place.remark"
      />
      <SeparatedLine />
      <TitleSubItem
        height={48}
        title="餐具数量"
        trailing={
          <View style={styles.counter}>
            <Pressable
              onPress={() => {
                // The lower bound is 1: from 2 the tap sends 1, and at 1 it does nothing. The plus
                // button has no upper bound here.
                if (tablewareCount > 1) onTablewareChange(tablewareCount - 1);
              }}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="减少餐具"
              testID="order.place.tableware.minus"
            >
              <CountIcon plus={false} />
            </Pressable>
            <Text
              style={[TextStyles.black121212_15, styles.count]}
              testID="order.place.tableware.count"
            >
              {tablewareCount}
            </Text>
            <Pressable
              onPress={() => onTablewareChange(tablewareCount + 1)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="增加餐具"
              testID="order.place.tableware.plus"
            >
              <CountIcon plus />
            </Pressable>
          </View>
        }
      />
      <SeparatedLine />
      <TitleSubItem
        height={48}
        title="支付方式"
        subTitle={paymentMethod === PaymentMethod.online ? '在线支付' : '现金支付'}
        onTap={onPaymentTap}
        testID="order.place.payment"
      />
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  counter: { flexDirection: 'row', alignItems: 'center' },
  count: { minWidth: 36, textAlign: 'center' },
});
