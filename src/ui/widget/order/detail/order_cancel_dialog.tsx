/*
 * Asks the user to confirm cancelling an order and offers editing the order as a third way out. It
 * holds no state and does no cancelling itself: the parent mounts it, and onClose must make the
 * parent take it away. Waiting calls onClose alone, while confirming and modifying go through
 * closeThen, which calls onClose and then the chosen callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../../common/app_text';
import { OrderDialog } from '../order_dialog';
import { TextButton } from '../../common/text_button';

const TEST_ID = 'order.detail.cancelDialog';

/** "确定要取消订单吗?": wait, cancel, or change the order's details instead. */
export function OrderCancelDialog({
  onClose,
  onConfirm,
  onModify,
}: {
  onClose: () => void;
  onConfirm: () => void;
  onModify: () => void;
}) {
  // Both answers close the dialog first.
  const closeThen = (answer: () => void) => () => {
    // Both calls run synchronously in one press, and nothing is awaited between them. Because
    // onClose goes first, an answer that throws still leaves the dialog told to close, and an
    // answer that opens something else does so after the close request.
    onClose();
    answer();
  };
  // OrderDialog gets the plain onClose, so a dismissal that comes from the dialog itself counts as
  // waiting and reaches neither onConfirm nor onModify.
  return (
    <OrderDialog onClose={onClose} testID={TEST_ID}>
      <Text style={[TextStyles.black121212_16Bold, styles.center]}>确定要取消订单吗?</Text>
      <View style={styles.buttons}>
        <TextButton
          title="先等等"
          textStyle={TextStyles.black121212_14}
          onPress={onClose}
          style={[styles.button, styles.wait]}
          testID={`${TEST_ID}.wait`}
        />
        <TextButton
          title="确定取消"
          textStyle={TextStyles.white_14}
          onPress={closeThen(onConfirm)}
          style={[styles.button, styles.confirm]}
          testID={`${TEST_ID}.confirm`}
        />
      </View>
      <Pressable
        style={styles.modify}
        onPress={closeThen(onModify)}
        accessibilityRole="button"
        accessibilityLabel="或者你想修改备注 / 收货信息等"
        testID={`${TEST_ID}.modify`}
      >
        <Text style={TextStyles.gray666666_13}>或者你想</Text>
        <Text style={TextStyles.blue409EFF_13}>修改备注 / 收货信息等</Text>
      </Pressable>
    </OrderDialog>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    width: 110,
    height: 38,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wait: {
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grayB2B2B2,
  },
  confirm: { backgroundColor: AppColors.blue409EFF },
  modify: { flexDirection: 'row', alignItems: 'center' },
});
