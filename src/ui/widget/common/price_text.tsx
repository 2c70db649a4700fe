import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from './app_text';

export interface PriceTextProps {
  /** The currency sign; the screens pass "₱". */
  symbol: string;
  /** The figures, formatted by the caller. */
  price: string;
  /** Space between sign and figures. */
  gap: number;
  symbolStyle: StyleProp<TextStyle>;
  priceStyle: StyleProp<TextStyle>;
  /** How far the sign stands above the row's bottom edge. */
  symbolBottomMargin: number;
  testID?: string;
}

/**
 * The figures keep the line of a size-20 text whatever their own size, so rows of prices line
 * up (a forced strut of font size 20 at the usual 1.17 line factor).
 */
export const PRICE_LINE_HEIGHT = 23;

/** An amount: a small raised currency sign, then the figures. */
export function PriceText({
  symbol,
  price,
  gap,
  symbolStyle,
  priceStyle,
  symbolBottomMargin,
  testID,
}: PriceTextProps) {
  return (
    <View testID={testID} style={styles.row} accessible accessibilityLabel={`${symbol}${price}`}>
      <View style={{ marginBottom: symbolBottomMargin }}>
        <Text style={symbolStyle}>{symbol}</Text>
      </View>
      <View style={{ width: gap }} />
      <Text style={[priceStyle, styles.figures]}>{price}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'flex-start' },
  figures: { lineHeight: PRICE_LINE_HEIGHT },
});
