/*
 * Asks whether to abandon an edit, in a fixed 270 by 130 box inside the shared DialogFrame. It
 * holds no state: the parent controls visible and must change it in answer to the callbacks. The
 * close request, the backdrop and the left button share onCancel, while the right button calls
 * onConfirm.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { DialogFrame } from '../common/dialog_frame';
import { TextButtonRow } from '../common/text_button_row';
import { Text } from '../common/app_text';

export const ABANDON_QUESTION = '确定要放弃此次编辑吗?';
const LINE = argb(0xc74d4d4d);
/**
 * The row adds a hairline to this height. With the question's 87 and a hairline of 0.5, that makes
 * 87 + 42.5 + 0.5 = 130, the height of the box.
 */
const BUTTONS_HEIGHT = 42.5;

interface AddressAbandonDialogProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
}

/** "确定要放弃此次编辑吗?" with "取消" and "确定取消"; a tap outside is a "取消". */
export function AddressAbandonDialog({
  visible,
  onCancel,
  onConfirm,
  testID,
}: AddressAbandonDialogProps) {
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onCancel}
      shade={{ onPress: onCancel, accessibilityLabel: '关闭对话框', testID: `${testID}.backdrop` }}
      boxStyle={styles.box}
      boxRole="alert"
      boxTestID={testID}
    >
      <View style={styles.question}>
        <Text style={TextStyles.black121212_17Bold}>{ABANDON_QUESTION}</Text>
      </View>
      <TextButtonRow
        height={BUTTONS_HEIGHT + StyleSheet.hairlineWidth}
        lineColor={LINE}
        buttonWidth={134.25}
        buttons={[
          {
            title: '取消',
            textStyle: TextStyles.black121212_15,
            onPress: onCancel,
            testID: `${testID}.cancel`,
          },
          {
            title: '确定取消',
            textStyle: TextStyles.blue409EFF_15,
            onPress: onConfirm,
            testID: `${testID}.confirm`,
          },
        ]}
      />
    </DialogFrame>
  );
}

/**
 * Hiding the overflow clips the contents to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: 270,
    height: 130,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  question: { height: 87, alignItems: 'center', justifyContent: 'center' },
});
