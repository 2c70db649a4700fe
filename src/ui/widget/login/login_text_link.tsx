import React from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../common/app_text';

export interface LoginTextLinkProps {
  title: string;
  textStyle: StyleProp<TextStyle>;
  onPress: () => void;
  /** Defaults to the title; set it for a link whose text is empty. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tappable text of the login screens ("使用密码登录", "忘记密码", the agreement). */
export function LoginTextLink({
  title,
  textStyle,
  onPress,
  accessibilityLabel,
  style,
  testID,
}: LoginTextLinkProps) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? title}
      testID={testID}
    >
      <Text style={textStyle}>{title}</Text>
    </Pressable>
  );
}
