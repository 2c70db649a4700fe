/*
 * Draws a fixed-height bar below the status-bar inset, with an optional icon button whose tap goes
 * to the caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LOGIN_IMAGES, type LoginImagePath } from './login_images';

/**
 * Matches the 44-point square of the button, which therefore fills the bar's height.
 */
const BAR_HEIGHT = 44;

export interface LoginNavigationBarProps {
  /**
   * Without a path no button is drawn, but the bar keeps its height, so the content below does not
   * move.
   */
  leftImagePath?: LoginImagePath;
  leftOnTap?: () => void;
  /** What a screen reader says for the icon button. */
  leftLabel?: string;
  testID?: string;
}

/** The top bar of the login screens: the status-bar inset, then one icon button at the left. */
export function LoginNavigationBar({
  leftImagePath,
  leftOnTap,
  leftLabel = '关闭',
  testID = 'login.navbar',
}: LoginNavigationBarProps) {
  // Applied as a margin outside the bar's height: an inset of 47 makes it take up 91 in all.
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.bar, { marginTop: top }]} testID={testID}>
      {leftImagePath !== undefined && (
        <Pressable
          style={styles.button}
          onPress={leftOnTap}
          accessibilityRole="button"
          accessibilityLabel={leftLabel}
          testID={`${testID}.left`}
        >
          <Image source={LOGIN_IMAGES[leftImagePath]} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
