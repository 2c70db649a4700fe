import React, { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { NO_FONT_SCALING } from '../../../res/text_styles';

export interface TextButton {
  title: string;
  textStyle: TextStyle;
  onPress: () => void;
  testID?: string;
}

interface TextButtonRowProps {
  buttons: readonly TextButton[];
  /** With the hairline above the buttons. */
  height: number;
  lineColor: string;
  /** Each button's width; absent, they share the row. */
  buttonWidth?: number;
}

/** A dialog's bottom row: text buttons side by side under a hairline, a hairline between them. */
export function TextButtonRow({ buttons, height, lineColor, buttonWidth }: TextButtonRowProps) {
  const line = { backgroundColor: lineColor };
  const width = buttonWidth === undefined ? styles.shared : { width: buttonWidth };
  return (
    <View style={[styles.row, { height, borderTopColor: lineColor }]}>
      {buttons.map((button, index) => (
        <Fragment key={button.title}>
          {index > 0 ? <View style={[styles.split, line]} /> : null}
          <Pressable
            style={[styles.button, width]}
            onPress={button.onPress}
            accessibilityRole="button"
            accessibilityLabel={button.title}
            testID={button.testID}
          >
            <Text {...NO_FONT_SCALING} style={button.textStyle}>
              {button.title}
            </Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  shared: { flex: 1 },
  button: { alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth },
});
