import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { LoginTextLink } from './login_text_link';

export interface LoginSwitchRowProps {
  /** The link to the other way of signing in. */
  switchTitle: string;
  onSwitch: () => void;
  switchTestID: string;
  /** "遇到问题" has no text of its own yet; a screen may still react to a tap. */
  onQuestion?: () => void;
  questionTestID: string;
  leading: number;
  trailing: number;
}

/** The row under the main button: the other way of signing in, and "遇到问题" at the end. */
export function LoginSwitchRow({
  switchTitle,
  onSwitch,
  switchTestID,
  onQuestion,
  questionTestID,
  leading,
  trailing,
}: LoginSwitchRowProps) {
  return (
    <View style={[styles.row, { marginLeft: leading, marginRight: trailing }]}>
      <LoginTextLink
        title={switchTitle}
        textStyle={TextStyles.blue409EFF_13}
        onPress={onSwitch}
        testID={switchTestID}
      />
      <Pressable
        onPress={onQuestion}
        accessibilityRole="button"
        accessibilityLabel="遇到问题"
        testID={questionTestID}
      >
        <Text style={TextStyles.gray7F7F7F_13}>{''}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
