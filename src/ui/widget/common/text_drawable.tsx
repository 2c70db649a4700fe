import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from './app_text';

export interface TextDrawableProps {
  width?: number;
  height?: number;
  /** Space between the text and each image that is given. */
  gap: number;
  leftImage?: ReactNode;
  rightImage?: ReactNode;
  topImage?: ReactNode;
  bottomImage?: ReactNode;
  /** A text view styled by the caller, or a plain text drawn in `textStyle`. */
  text: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text with optional images beside, above or below it; a missing image leaves no gap. */
export function TextDrawable({
  width,
  height,
  gap,
  leftImage,
  rightImage,
  topImage,
  bottomImage,
  text,
  textStyle,
  testID,
}: TextDrawableProps) {
  const textView = typeof text === 'string' ? <Text style={textStyle}>{text}</Text> : text;
  const has = (image: ReactNode) => image !== undefined && image !== null;
  return (
    <View testID={testID} style={[styles.box, { width, height }]}>
      <View style={styles.row}>
        {has(leftImage) && leftImage}
        {has(leftImage) && <View style={{ width: gap }} />}
        <View style={styles.column}>
          {has(topImage) && topImage}
          {has(topImage) && <View style={{ height: gap }} />}
          {textView}
          {has(bottomImage) && <View style={{ height: gap }} />}
          {has(bottomImage) && bottomImage}
        </View>
        {has(rightImage) && <View style={{ width: gap }} />}
        {has(rightImage) && rightImage}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  column: { alignItems: 'center', justifyContent: 'center' },
});
