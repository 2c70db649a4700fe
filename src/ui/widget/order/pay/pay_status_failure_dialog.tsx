/*
 * Tells the user that the payment status could not be confirmed and asks them to check the order
 * before paying again. The parent mounts it and takes it away in `onClose`, which both the frame's
 * close request and the button call.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { DialogFrame } from '../../common/dialog_frame';
import { TextButton } from '../../common/text_button';
import { Text } from '../../common/app_text';

export const PAY_STATUS_FAILURE_TEXT = '查询支付状态失败，请检查订单状态后尝试重新支付。';

/** Shown when the server does not confirm a payment; a tap outside does not close it. */
export function PayStatusFailureDialog({ onClose }: { onClose: () => void }) {
  // No `shade` is passed here, unlike in `OrderDialog`; giving it one with `onClose` would let a
  // stray tap dismiss the warning. The `alert` role marks the box as an important message for
  // screen readers.
  return (
    <DialogFrame
      onRequestClose={onClose}
      boxStyle={styles.box}
      boxRole="alert"
      boxTestID="order.pay.statusFailure"
    >
      <Text style={TextStyles.black121212_15Medium}>温馨提示</Text>
      <Text style={[TextStyles.black121212_13, styles.text]}>{PAY_STATUS_FAILURE_TEXT}</Text>
      <TextButton
        title="确定"
        textStyle={TextStyles.white_13}
        onPress={onClose}
        style={styles.button}
        testID="order.pay.statusFailure.ok"
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 280,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
    gap: 16,
  },
  text: { textAlign: 'center' },
  button: {
    width: 120,
    height: 34,
    borderRadius: 17,
    backgroundColor: AppColors.blue409EFF,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
