/*
 * Checks when the empty view is produced and what it contains: null for false, otherwise an image,
 * a spacer and a text in a centred, stretching box. The parts are read from the rendered tree by
 * position, so their order is tested too.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { TextStyles } from '@/res/text_styles';
import { ZMEmptyView } from './zm_empty_widget';

const flat = (node: ReactTestRendererJSON) => StyleSheet.flatten(node.props.style);
const hostChildren = (node: ReactTestRendererJSON) =>
  (node.children ?? []) as ReactTestRendererJSON[];

describe('ZMEmptyView', () => {
  test('getEmptyWidget(false) gives nothing', () => {
    expect(ZMEmptyView.getEmptyWidget(false)).toBeNull();
  });

  test.each([
    ['getEmptyWidget(true)', () => ZMEmptyView.getEmptyWidget(true), '没有相关店铺'],
    ['getEmptyEvaluateWidget()', () => ZMEmptyView.getEmptyEvaluateWidget(), '您还没有评价过'],
  ])('%s shows the illustration, a 30 gap and its text', (_name, build, text) => {
    // The assertion only narrows the type: getEmptyWidget can return null, but this table calls it
    // with true.
    render(build()!);
    const [image, gap, label] = hostChildren(screen.toJSON() as ReactTestRendererJSON);
    expect((image.props.source as { testUri: string }).testUri).toMatch(/zm_welcome_icon\.png$/);
    // An exact match, so the spacer may carry no style besides its height.
    expect(flat(gap)).toEqual({ height: 30 });
    expect(label.children).toEqual([text]);
    expect(screen.getByText(text)).toHaveStyle(TextStyles.black121212_15);
    expect(screen.getByTestId('empty.view')).toHaveStyle({ flex: 1, justifyContent: 'center' });
  });
});
