import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Modal } from '../../../platform/modal';
import { AppColors, argb } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';
import { Text } from '../common/app_text';

const BARRIER = argb(0x8a000000);
const RULE = '#e5e5e5';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** A tap beside the panel cancels (the review delete); the sign-out alert waits for a choice. */
  dismissOnBarrier?: boolean;
  testID: string;
}

/** A centred question with a cancel and a confirm button side by side. */
export function ConfirmDialog({
  visible,
  title,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  dismissOnBarrier = false,
  testID,
}: ConfirmDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer} testID={testID}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismissOnBarrier ? onCancel : undefined}
          accessibilityLabel="关闭"
          testID={`${testID}.barrier`}
        />
        <View style={styles.panel} accessibilityRole="alert" accessibilityLabel={title}>
          <Text style={[TextStyles.black121212_17Bold, styles.title]}>{title}</Text>
          <View style={styles.actions}>
            <Pressable
              style={styles.action}
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              testID={`${testID}.cancel`}
            >
              <Text style={TextStyles.black121212_17Bold}>{cancelText}</Text>
            </Pressable>
            <View style={styles.split} />
            <Pressable
              style={styles.action}
              onPress={onConfirm}
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              testID={`${testID}.confirm`}
            >
              <Text style={TextStyles.blue409EFF_17Bold}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BARRIER },
  panel: { width: 270, borderRadius: 12, backgroundColor: AppColors.white, overflow: 'hidden' },
  title: { textAlign: 'center', paddingHorizontal: 16, paddingVertical: 22 },
  actions: {
    flexDirection: 'row',
    height: 46,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: RULE,
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: RULE },
});
