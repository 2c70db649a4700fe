/*
 * Checks that the "!" mark of NetworkIcon opts out of font scaling on both ways to it: no usable
 * address, and a load error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NetworkIcon } from './network_icon';

describe('the failure mark keeps its size whatever the system font setting', () => {
  test.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('%s', (_, url) => {
    render(<NetworkIcon url={url} size={40} />);
    expect(screen.getByText('!').props.allowFontScaling).toBe(false);
  });

  test('a picture that fails to load', () => {
    const { UNSAFE_root } = render(<NetworkIcon url="https://img.example.test/1.png" size={40} />);
    expect(screen.queryByText('!')).toBeNull();
    // The picture has no testID, so it is found by its onError prop.
    const image = UNSAFE_root.findAll((node) => typeof node.props.onError === 'function')[0];
    fireEvent(image, 'error');
    expect(screen.getByText('!').props.allowFontScaling).toBe(false);
  });
});
