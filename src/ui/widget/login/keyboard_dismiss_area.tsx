import React, { type ReactNode } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { ZMTextField } from '../common/zm_textfield';

/** In the browser a tap lands on the input element itself, which must keep its focus. */
function landsOnEditable(event: GestureResponderEvent): boolean {
  // Test renderers may ask without an event.
  const target: unknown = event?.nativeEvent?.target;
  if (typeof target !== 'object' || target === null) return false;
  const tagName = (target as { tagName?: unknown }).tagName;
  return tagName === 'INPUT' || tagName === 'TEXTAREA';
}

/**
 * A screen body on which a tap that no control takes hides the keyboard. Controls claim their
 * own touches first, so only taps beside them arrive here.
 */
export function KeyboardDismissArea({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      style={style}
      onStartShouldSetResponder={(event) => !landsOnEditable(event)}
      onResponderRelease={() => ZMTextField.resignFirstResponder()}
      testID={testID}
    >
      {children}
    </View>
  );
}
