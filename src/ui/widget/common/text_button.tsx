import React from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './app_text';

export interface TextButtonProps {
  /** Shown and announced. */
  title: string;
  textStyle: StyleProp<TextStyle>;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button that is its text on a box of the caller's: the buttons of dialogs and sheets. */
export function TextButton({ title, textStyle, onPress, style, testID }: TextButtonProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Text style={textStyle}>{title}</Text>
    </Pressable>
  );
}
