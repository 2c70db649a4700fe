/*
 * Builds the order dialogs from one shared frame: a general box with any content, and a fixed
 * reminder message built on top of it. Neither keeps an open flag, so the parent shows a dialog by
 * mounting it and has to unmount it in `onClose`.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { DialogFrame } from '../common/dialog_frame';
import { TextButton } from '../common/text_button';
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
  // The shade and the frame's own close request both lead to `onClose`, so a parent handles
  // closing in one place. The shade's test id is derived from the box's: `x` gives `x.barrier`.
  return (
    <DialogFrame
      onRequestClose={onClose}
      shade={{ onPress: onClose, accessibilityLabel: '关闭', testID: `${testID}.barrier` }}
      boxStyle={styles.box}
      boxTestID={testID}
    >
      {children}
    </DialogFrame>
  );
}

/** "催单" answered: the shop has been told; "确定" closes it. */
export function OrderRemindDialog({ onClose, testID }: { onClose: () => void; testID: string }) {
  // The message has one fixed line break, which already uses up the two lines allowed; a longer
  // text would be cut off. The button calls the same `onClose` as the shade, so the parent can't
  // tell which of them closed the dialog.
  return (
    <OrderDialog onClose={onClose} testID={testID}>
      <Text
        style={[TextStyles.black121212_16, styles.center]}
        numberOfLines={2}
        accessibilityRole="alert"
      >
        {'抱歉让您久等了\n我们会加速为您服务'}
      </Text>
      <TextButton
        title="确定"
        textStyle={TextStyles.white_16Bold}
        onPress={onClose}
        style={styles.okButton}
        testID={`${testID}.ok`}
      />
    </OrderDialog>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 280,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
    gap: 20,
  },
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
