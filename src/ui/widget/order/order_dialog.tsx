import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Modal } from '../../../platform/modal';
import { AppColors } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';
import { Text } from '../common/app_text';

/** A white box in the middle of a dimmed screen; a tap outside it closes it. */
export function OrderDialog({
  onClose,
  children,
  testID,
}: {
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.barrier}
        onPress={onClose}
        accessibilityLabel="关闭"
        testID={`${testID}.barrier`}
      >
        {/* The box keeps its own taps, so only the dimmed area closes the dialog. */}
        <Pressable style={styles.box} onPress={() => undefined} testID={testID}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** "催单" answered: the shop has been told; "确定" closes it. */
export function OrderRemindDialog({ onClose, testID }: { onClose: () => void; testID: string }) {
  return (
    <OrderDialog onClose={onClose} testID={testID}>
      <Text
        style={[TextStyles.black121212_16, styles.center]}
        numberOfLines={2}
        accessibilityRole="alert"
      >
        {'抱歉让您久等了\n我们会加速为您服务'}
      </Text>
      <Pressable
        style={styles.okButton}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="确定"
        testID={`${testID}.ok`}
      >
        <Text style={TextStyles.white_16Bold}>确定</Text>
      </Pressable>
    </OrderDialog>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0000008a',
    cursor: 'auto',
  } as object,
  box: {
    width: 280,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
    gap: 20,
    cursor: 'auto',
  } as object,
  center: { textAlign: 'center', lineHeight: 24 },
  okButton: {
    width: 160,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.blue409EFF,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
