/*
 * Checks the box that RedBorderText draws, first with its defaults and then with each look prop
 * overridden. The styles are read from the root of the rendered tree, which is the outlined view,
 * while the text style is looked up on the text itself.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { RedBorderText } from './border_text';

const flat = (node: ReactTestRendererJSON) => StyleSheet.flatten(node.props.style);

describe('RedBorderText', () => {
  test('with only text and style: red 0.5 outline, radius 2, insets 5/3/5/4, no margin', () => {
    render(<RedBorderText testID="offer" text="首单减20" style={TextStyles.red_10} />);
    expect(screen.getByText('首单减20')).toHaveStyle(TextStyles.red_10);
    // The cast holds because the component renders a single root view. The margin keys exist but
    // are undefined, since margin?.left yields undefined when no margin is passed.
    expect(flat(screen.toJSON() as ReactTestRendererJSON)).toEqual(
      expect.objectContaining({
        borderWidth: 0.5,
        borderColor: AppColors.redFF2424,
        borderRadius: 2,
        paddingLeft: 5,
        paddingTop: 3,
        paddingRight: 5,
        paddingBottom: 4,
        marginLeft: undefined,
        marginTop: undefined,
      }),
    );
  });

  test('the remark chip sets its own outline, radius and margin', () => {
    render(
      <RedBorderText
        text="不要辣"
        style={TextStyles.gray666666_12}
        borderColor="#B2B2B2"
        radius={4}
        contentInsets={{ left: 10, top: 6, right: 10, bottom: 6 }}
        margin={{ left: 0, top: 0, right: 10, bottom: 10 }}
      />,
    );
    // objectContaining compares the named keys only, so the remaining sides are left open here.
    expect(flat(screen.toJSON() as ReactTestRendererJSON)).toEqual(
      expect.objectContaining({
        borderColor: '#B2B2B2',
        borderRadius: 4,
        paddingLeft: 10,
        marginRight: 10,
        marginBottom: 10,
      }),
    );
  });
});
