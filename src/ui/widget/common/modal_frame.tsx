import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityRole } from 'react-native';

import { AppColors } from '@/res/colors';
import { Modal } from '@/platform/modal';

export type ModalAnimation = 'fade' | 'slide' | 'none';

/** The shade as a control: what a tap beside the box does, and how it is announced. */
export interface ShadeTap {
  /** Undefined: the shade takes the tap and nothing happens. */
  onPress: (() => void) | undefined;
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

export interface ModalFrameProps {
  visible?: boolean;
  animation: ModalAnimation;
  /** The system's back action. */
  onRequestClose: () => void;
  onDismiss?: () => void;
  statusBarTranslucent?: boolean;
  children: ReactNode;
}

/** The app's one modal layer: transparent and over the whole window; its content draws the rest. */
export function ModalFrame({
  visible = true,
  animation,
  onRequestClose,
  onDismiss,
  statusBarTranslucent,
  children,
}: ModalFrameProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animation}
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
      statusBarTranslucent={statusBarTranslucent}
    >
      {children}
    </Modal>
  );
}

/** What a dialog and a sheet share: the modal, the shade and whether a tap on it answers. */
export interface ShadedFrameProps extends Omit<
  ModalFrameProps,
  'animation' | 'statusBarTranslucent'
> {
  animation?: ModalAnimation;
  /** Absent: a tap beside the box goes nowhere. */
  shade?: ShadeTap;
  /** The whole shaded layer. */
  testID?: string;
}

/**
 * The modal over the shade, its content centred or at the bottom. The shade lies behind the
 * content, so a tap on the content never reaches it.
 */
export function ShadedModal({
  animation = 'fade',
  shade,
  testID,
  placement,
  children,
  ...modal
}: ShadedFrameProps & { placement: 'center' | 'bottom' }) {
  return (
    <ModalFrame animation={animation} {...modal}>
      <View
        style={[styles.layer, placement === 'center' ? styles.center : styles.bottom]}
        testID={testID}
      >
        {shade ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={shade.onPress}
            accessibilityRole={shade.accessibilityRole}
            accessibilityLabel={shade.accessibilityLabel}
            testID={shade.testID}
          />
        ) : null}
        {children}
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: AppColors.shade },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
