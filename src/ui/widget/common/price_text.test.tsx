/*
 * Renders an amount and checks its layout from both sides: queries by label and text for the row
 * and the sign, and the raw host tree for the boxes between them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { TextStyles } from '@/res/text_styles';
import { PRICE_LINE_HEIGHT, PriceText } from './price_text';

const flat = (node: ReactTestRendererJSON) => StyleSheet.flatten(node.props.style);
const hostChildren = (node: ReactTestRendererJSON) =>
  (node.children ?? []) as ReactTestRendererJSON[];

describe('PriceText', () => {
  test('the sign stands its margin above the bottom; the figures keep the size-20 line', () => {
    render(
      <PriceText
        symbol="₱"
        price="128.5"
        gap={5}
        symbolStyle={TextStyles.red_12}
        priceStyle={{ ...TextStyles.red_18Bold, fontSize: 40 }}
        symbolBottomMargin={2}
      />,
    );
    expect(screen.getByLabelText('₱128.5')).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'flex-end',
    });
    // The destructuring relies on the row's child order: sign box, spacer, figures.
    const [symbolBox, gap, figures] = hostChildren(screen.toJSON() as ReactTestRendererJSON);
    expect(flat(symbolBox)).toEqual({ marginBottom: 2 });
    expect(flat(gap)).toEqual({ width: 5 });
    // A font size of 40 must not bring its own line height; the component's figures style comes
    // after `priceStyle` and wins.
    expect(flat(figures)).toEqual(
      expect.objectContaining({ fontSize: 40, lineHeight: PRICE_LINE_HEIGHT }),
    );
    expect(screen.getByText('₱')).toHaveStyle(TextStyles.red_12);
  });
});
