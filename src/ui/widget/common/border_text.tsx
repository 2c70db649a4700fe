/*
 * Wraps a text in an outlined view that takes its border, padding and margin from props with
 * defaults. The view aligns itself to the start, so in a column it hugs the text instead of
 * stretching.
 */
import React from 'react';
import { View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '@/res/colors';
import { Text } from './app_text';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface RedBorderTextProps {
  text: string;
  /**
   * Reaches the inner text only; the outline is set by the props below.
   */
  style: StyleProp<TextStyle>;
  /** Default 0xFFFF2424. */
  borderColor?: ColorValue;
  /** Default 5 left, 3 top, 5 right, 4 bottom. */
  contentInsets?: EdgeInsets;
  /** Default 2. */
  radius?: number;
  /**
   * When omitted, the four margins stay undefined and the view adds no outer space.
   */
  margin?: EdgeInsets;
  testID?: string;
}

/**
 * Replaced as a whole, not merged side by side, so a caller who passes insets must give all four.
 */
const DEFAULT_INSETS: EdgeInsets = { left: 5, top: 3, right: 5, bottom: 4 };

/** A short text in a thin outline with curved corners: the offer badges and remark chips. */
export function RedBorderText({
  text,
  style,
  borderColor = AppColors.redFF2424,
  contentInsets = DEFAULT_INSETS,
  radius = 2,
  margin,
  testID,
}: RedBorderTextProps) {
  return (
    <View
      testID={testID}
      style={{
        borderWidth: 0.5,
        borderColor,
        borderRadius: radius,
        paddingLeft: contentInsets.left,
        paddingTop: contentInsets.top,
        paddingRight: contentInsets.right,
        paddingBottom: contentInsets.bottom,
        marginLeft: margin?.left,
        marginTop: margin?.top,
        marginRight: margin?.right,
        marginBottom: margin?.bottom,
        alignSelf: 'flex-start',
      }}
    >
      <Text style={style}>{text}</Text>
    </View>
  );
}
