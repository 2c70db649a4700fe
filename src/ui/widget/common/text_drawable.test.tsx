/*
 * Renders TextDrawable and checks its host tree instead of a picture: the outer box holds one row,
 * and the row holds the text column with any side images and gaps. The tests walk that tree by
 * position, so an extra or missing wrapper view shifts the parts and fails them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { TextStyles } from '@/res/text_styles';
import { TextDrawable } from './text_drawable';

const flat = (node: ReactTestRendererJSON) => StyleSheet.flatten(node.props.style);
/**
 * A host node without children has null here, so an empty list lets callers destructure it. The
 * cast hides that a child may also be a plain string.
 */
const hostChildren = (node: ReactTestRendererJSON) =>
  (node.children ?? []) as ReactTestRendererJSON[];

describe('TextDrawable', () => {
  const icon = (id: string) => <View testID={id} style={{ width: 12, height: 12 }} />;

  test('only a top image: image, gap and text stacked, no side gaps', () => {
    render(
      <TextDrawable
        gap={4.5}
        topImage={icon('top')}
        text="联系商家"
        textStyle={TextStyles.black121212_10}
      />,
    );
    const [row] = hostChildren(screen.toJSON() as ReactTestRendererJSON);
    const rowParts = hostChildren(row);
    // Just the column: with no side images, the row gets no spacer views either.
    expect(rowParts).toHaveLength(1);
    const [image, gap, text] = hostChildren(rowParts[0]);
    expect(image.props.testID).toBe('top');
    expect(flat(gap)).toEqual({ height: 4.5 });
    expect(text.children).toEqual(['联系商家']);
  });

  test('gap 0 and a right image: the arrow sits straight after the text', () => {
    render(<TextDrawable gap={0} rightImage={icon('arrow')} text="老王烧烤" />);
    const [row] = hostChildren(screen.toJSON() as ReactTestRendererJSON);
    const [column, gap, arrow] = hostChildren(row);
    expect(hostChildren(column)[0].children).toEqual(['老王烧烤']);
    // A gap of 0 still renders its spacer, so the arrow is the third child, not the second.
    expect(flat(gap)).toEqual({ width: 0 });
    expect(arrow.props.testID).toBe('arrow');
  });

  test('a left image comes first with its gap; a caller-styled text view is used as given', () => {
    render(
      <TextDrawable
        width={200}
        height={20}
        gap={5}
        leftImage={icon('left')}
        text={<View testID="custom-text" />}
      />,
    );
    const box = screen.toJSON() as ReactTestRendererJSON;
    // A partial match, because the box also carries its own justifyContent.
    expect(flat(box)).toEqual(expect.objectContaining({ width: 200, height: 20 }));
    const [left, gap, column] = hostChildren(hostChildren(box)[0]);
    expect(left.props.testID).toBe('left');
    expect(flat(gap)).toEqual({ width: 5 });
    expect(hostChildren(column)[0].props.testID).toBe('custom-text');
  });
});
