import React, { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextButton, type TextButtonProps } from './text_button';

interface TextButtonRowProps {
  buttons: readonly Omit<TextButtonProps, 'style'>[];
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
          <TextButton {...button} style={[styles.button, width]} />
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
