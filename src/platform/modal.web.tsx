import React from 'react';
import { Modal as WindowModal, StyleSheet, View, type ModalProps } from 'react-native';

import { useAppFrame } from './app_frame';

/**
 * The browser draws a modal over the whole window, outside the app's column: its content is
 * kept in a column of the app's width, centred as the app is.
 */
export function Modal({ children, ...props }: ModalProps) {
  const { width } = useAppFrame();
  return (
    <WindowModal {...props}>
      <View style={[styles.column, { width }]}>{children}</View>
    </WindowModal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'center' },
});
