import React from 'react';
import { View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import { ShadedModal, type ShadedFrameProps } from './modal_frame';

export interface DialogFrameProps extends ShadedFrameProps {
  boxStyle?: StyleProp<ViewStyle>;
  boxTestID?: string;
  boxRole?: AccessibilityRole;
  boxLabel?: string;
  /** Screen readers read the box alone. */
  boxIsModal?: boolean;
}

/** A box in the middle of the shaded window; it fades in and out. */
export function DialogFrame({
  boxStyle,
  boxTestID,
  boxRole,
  boxLabel,
  boxIsModal,
  children,
  ...frame
}: DialogFrameProps) {
  return (
    <ShadedModal placement="center" {...frame}>
      <View
        style={boxStyle}
        testID={boxTestID}
        accessibilityRole={boxRole}
        accessibilityLabel={boxLabel}
        accessibilityViewIsModal={boxIsModal}
      >
        {children}
      </View>
    </ShadedModal>
  );
}
