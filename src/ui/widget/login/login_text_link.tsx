import React from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { NO_FONT_SCALING } from '../../../res/text_styles';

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
      <Text {...NO_FONT_SCALING} style={textStyle}>
        {title}
      </Text>
    </Pressable>
  );
}
