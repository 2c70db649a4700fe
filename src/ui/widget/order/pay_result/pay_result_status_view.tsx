/*
 * Turns a payment result into a card with a mark, a title, a reason line and two buttons. A single
 * success flag, worked out once, picks the icon, colours, wording and the label of the second
 * button, so these parts can't contradict each other. The card does no navigation itself and
 * leaves that to the two callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/res/colors';
import { PaymentResult } from '@/res/enums';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../../common/app_text';
import { PayResultIcon } from '../order_icons';

interface PayResultStatusViewProps {
  paymentResult: PaymentResult;
  msg?: string;
  /**
   * Both callbacks are optional; without one its button is still drawn, but a tap does nothing.
   */
  backShopOnTap?: () => void;
  orderActionOnTap?: () => void;
}

/** The result card: mark, title, the failure reason and the two ways on. */
export function PayResultStatusView({
  paymentResult,
  msg,
  backShopOnTap,
  orderActionOnTap,
}: PayResultStatusViewProps) {
  // Any result other than `success` is shown as a failure, including values added to the enum
  // later.
  const success = paymentResult === PaymentResult.success;
  // The label changes with the result but the callback doesn't: `orderActionOnTap` runs both for
  // viewing the order and for paying again, so the caller has to choose between them by the same
  // result.
  const action = success ? '查看订单' : '重新支付';
  // The reason line is rendered on success too, with empty text, and its minimum height of 20
  // keeps the space above the buttons. On failure without `msg`, the label `失败原因：` stands alone.
  return (
    <View style={styles.card} testID="order.payResult.status">
      <PayResultIcon success={success} />
      <Text
        style={success ? TextStyles.blue409EFF_24Bold : TextStyles.redFF2424_24Bold}
        testID="order.payResult.title"
      >
        {success ? '支付成功' : '支付失败'}
      </Text>
      <Text
        style={[TextStyles.grayB2B2B2_15, styles.reason]}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID="order.payResult.reason"
      >
        {success ? '' : `失败原因：${msg ?? ''}`}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.back]}
          onPress={backShopOnTap}
          accessibilityRole="button"
          accessibilityLabel="返回商铺"
          testID="order.payResult.backShop"
        >
          <Text style={TextStyles.black121212_13}>返回商铺</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.action]}
          onPress={orderActionOnTap}
          accessibilityRole="button"
          accessibilityLabel={action}
          testID="order.payResult.action"
        >
          <Text style={TextStyles.white_13}>{action}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 24,
    gap: 12,
  },
  reason: { textAlign: 'center', minHeight: 20 },
  buttons: { flexDirection: 'row', gap: 20, marginTop: 4 },
  button: {
    width: 110,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { borderWidth: 1, borderColor: AppColors.grayB2B2B2, backgroundColor: AppColors.white },
  action: { backgroundColor: AppColors.blue409EFF },
});
