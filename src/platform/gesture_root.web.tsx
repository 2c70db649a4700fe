import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The browser recognises gestures without a root view, so the start path does without the
 * gesture library; the screens that use gestures fetch it with their own code.
 */
export function GestureRootView(props: ViewProps) {
  return <View {...props} />;
}
