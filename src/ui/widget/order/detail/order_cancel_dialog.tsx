import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../res/colors';
import { NO_FONT_SCALING, TextStyles } from '../../../../res/text_styles';
import { OrderDialog } from '../order_dialog';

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
    onClose();
    answer();
  };
  return (
    <OrderDialog onClose={onClose} testID={TEST_ID}>
      <Text {...NO_FONT_SCALING} style={[TextStyles.black121212_16Bold, styles.center]}>
        确定要取消订单吗?
      </Text>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.wait]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="先等等"
          testID={`${TEST_ID}.wait`}
        >
          <Text {...NO_FONT_SCALING} style={TextStyles.black121212_14}>
            先等等
          </Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.confirm]}
          onPress={closeThen(onConfirm)}
          accessibilityRole="button"
          accessibilityLabel="确定取消"
          testID={`${TEST_ID}.confirm`}
        >
          <Text {...NO_FONT_SCALING} style={TextStyles.white_14}>
            确定取消
          </Text>
        </Pressable>
      </View>
      <Pressable
        style={styles.modify}
        onPress={closeThen(onModify)}
        accessibilityRole="button"
        accessibilityLabel="或者你想修改备注 / 收货信息等"
        testID={`${TEST_ID}.modify`}
      >
        <Text {...NO_FONT_SCALING} style={TextStyles.gray666666_13}>
          或者你想
        </Text>
        <Text {...NO_FONT_SCALING} style={TextStyles.blue409EFF_13}>
          修改备注 / 收货信息等
        </Text>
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
