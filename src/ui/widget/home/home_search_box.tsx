/*
 * Draws a search field look-alike that takes no text input and only reports taps.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { HomeImages } from './home_images';

export interface HomeSearchBoxProps {
  hint: string;
  onTap?: () => void;
  radius: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The grey pill that looks like a search field; a tap opens the search screen. */
export function HomeSearchBox({ hint, onTap, radius, style, testID }: HomeSearchBoxProps) {
  // The caller's `style` comes last, so it can place the box and override the defaults, the radius
  // included. The press event is not passed on, and without `onTap` a tap does nothing.
  return (
    <Pressable
      style={[styles.box, { borderRadius: radius }, style]}
      onPress={() => onTap?.()}
      accessibilityRole="search"
      accessibilityLabel="搜索"
      testID={testID}
    >
      <Image source={HomeImages.searchGray} style={styles.icon} />
      <Text style={[TextStyles.grayB2B2B2_13, styles.hint]} numberOfLines={1}>
        {hint}
      </Text>
    </Pressable>
  );
}

/**
 * The hint may shrink, so a long one is cut to a single line while the icon keeps its size.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#F7F7F7',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 9.5,
    overflow: 'hidden',
  },
  icon: { marginRight: 6 },
  hint: { flexShrink: 1, paddingRight: 9.5 },
});
