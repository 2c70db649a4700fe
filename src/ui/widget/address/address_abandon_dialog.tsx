import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Modal } from '../../../platform/modal';
import { argb } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';
import { Text } from '../common/app_text';

export const ABANDON_QUESTION = '确定要放弃此次编辑吗?';
const LINE = argb(0xc74d4d4d);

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
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityLabel="关闭对话框"
        testID={`${testID}.backdrop`}
      >
        <Pressable style={styles.box} accessibilityRole="alert" testID={testID}>
          <View style={styles.question}>
            <Text style={TextStyles.black121212_17Bold}>{ABANDON_QUESTION}</Text>
          </View>
          <View style={styles.line} />
          <View style={styles.buttons}>
            <Pressable
              style={styles.button}
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel="取消"
              testID={`${testID}.cancel`}
            >
              <Text style={TextStyles.black121212_15}>取消</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              style={styles.button}
              onPress={onConfirm}
              accessibilityRole="button"
              accessibilityLabel="确定取消"
              testID={`${testID}.confirm`}
            >
              <Text style={TextStyles.blue409EFF_15}>确定取消</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0x8a000000),
  },
  box: {
    width: 270,
    height: 130,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  question: { height: 87, alignItems: 'center', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: LINE },
  buttons: { height: 42.5, flexDirection: 'row' },
  button: { width: 134.25, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: LINE },
});
