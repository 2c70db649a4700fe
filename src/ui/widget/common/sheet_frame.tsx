import React from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { ShadedModal, type ShadedFrameProps } from './modal_frame';
import type { SheetDrag } from './use_sheet_drag';

export interface SheetFrameProps extends ShadedFrameProps {
  panelStyle?: StyleProp<ViewStyle>;
  panelTestID?: string;
  /** Given: the panel follows a finger dragging it down (`useSheetDrag`). */
  drag?: SheetDrag;
}

/** A panel at the bottom of the shaded window; it slides in and out unless told to fade. */
export function SheetFrame({
  animation = 'slide',
  panelStyle,
  panelTestID,
  drag,
  children,
  ...frame
}: SheetFrameProps) {
  return (
    <ShadedModal placement="bottom" animation={animation} {...frame}>
      {drag ? (
        <Animated.View
          style={[panelStyle, { transform: [{ translateY: drag.offset }] }]}
          testID={panelTestID}
          onLayout={drag.onLayout}
          {...drag.handlers}
        >
          {children}
        </Animated.View>
      ) : (
        <View style={panelStyle} testID={panelTestID}>
          {children}
        </View>
      )}
    </ShadedModal>
  );
}
