import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Modal } from '../../../../platform/modal';
import { AppColors } from '../../../../res/colors';
import { TextStyles } from '../../../../res/text_styles';
import { Text } from '../../common/app_text';

export const PAY_STATUS_FAILURE_TEXT = '查询支付状态失败，请检查订单状态后尝试重新支付。';

/** Shown when the server does not confirm a payment; a tap outside does not close it. */
export function PayStatusFailureDialog({ onClose }: { onClose: () => void }) {
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.barrier}>
        <View style={styles.box} accessibilityRole="alert" testID="order.pay.statusFailure">
          <Text style={TextStyles.black121212_15Medium}>温馨提示</Text>
          <Text style={[TextStyles.black121212_13, styles.text]}>{PAY_STATUS_FAILURE_TEXT}</Text>
          <Pressable
            style={styles.button}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="确定"
            testID="order.pay.statusFailure.ok"
          >
            <Text style={TextStyles.white_13}>确定</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0000008a',
  },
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
