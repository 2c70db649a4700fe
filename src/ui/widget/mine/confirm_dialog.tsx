/*
 * Builds a two-button question from the shared dialog frame and button row. It holds no state: the
 * parent controls visible and has to change it in response to onCancel or onConfirm, because
 * neither button closes the dialog by itself.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { DialogFrame } from '../common/dialog_frame';
import { TextButtonRow } from '../common/text_button_row';
import { Text } from '../common/app_text';

/**
 * Colour of the lines drawn by the button row.
 */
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
  // Cancelling has up to three routes: the cancel button, the frame's close request and, if
  // dismissOnBarrier is set, a tap on the shade. With the flag off the shade gets no press
  // handler, yet a close request still cancels, so onCancel must cope with both.
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onCancel}
      shade={{
        onPress: dismissOnBarrier ? onCancel : undefined,
        accessibilityLabel: '关闭',
        testID: `${testID}.barrier`,
      }}
      testID={testID}
      boxStyle={styles.panel}
      boxRole="alert"
      boxLabel={title}
    >
      <Text style={[TextStyles.black121212_17Bold, styles.title]}>{title}</Text>
      <TextButtonRow
        height={46}
        lineColor={RULE}
        buttons={[
          {
            title: cancelText,
            textStyle: TextStyles.black121212_17Bold,
            onPress: onCancel,
            testID: `${testID}.cancel`,
          },
          {
            title: confirmText,
            textStyle: TextStyles.blue409EFF_17Bold,
            onPress: onConfirm,
            testID: `${testID}.confirm`,
          },
        ]}
      />
    </DialogFrame>
  );
}

/**
 * Clipping the overflow keeps the button row, which reaches the panel's edges, inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  panel: { width: 270, borderRadius: 12, backgroundColor: AppColors.white, overflow: 'hidden' },
  title: { textAlign: 'center', paddingHorizontal: 16, paddingVertical: 22 },
});
