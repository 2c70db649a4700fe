/*
 * Draws the current sort order with an arrow and reports taps. Whether the sort menu is open is
 * the parent's state, passed in as isOpen.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { HomeImages } from '../home/home_images';

export interface SortBarProps {
  title: string;
  /**
   * Picks the arrow image and is announced to screen readers as the expanded state.
   */
  isOpen: boolean;
  onTap: () => void;
  /**
   * Applied after the bar's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The white strip with the sort order; only the label takes a tap. */
export function SortBar({ title, isOpen, onTap, style, testID }: SortBarProps) {
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <Pressable
        style={styles.label}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: isOpen }}
        testID={`${testID}.title`}
      >
        <Text style={TextStyles.black121212_13}>{title}</Text>
        <Image source={isOpen ? HomeImages.dropUp : HomeImages.dropDown} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * alignSelf keeps the label as wide as its content; without it the label would stretch and the
 * whole strip would take taps.
 */
const styles = StyleSheet.create({
  bar: { height: 36, backgroundColor: 'white', justifyContent: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', height: 36 },
  arrow: { marginLeft: 5 },
});
