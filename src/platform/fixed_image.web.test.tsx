/*
 * Renders the browser's list picture with the test renderer and checks the props that reach its
 * img element. The drawing cases run one remote and one bundled source through the same
 * expectations, deriving the expected address and style from the inputs. A separate case fires the
 * element's error event to follow the failure callback.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FixedImage, type FixedImageProps } from './fixed_image.web';

const styles = StyleSheet.create({
  picture: { width: 60, height: 60, borderRadius: 5, marginTop: 5 },
  star: { width: 10, height: 15, marginRight: 3, alignSelf: 'center' },
});

/**
 * The img carries no test id, so it is looked up by element type; findByType throws unless exactly
 * one matches.
 */
function imgOf(view: ReturnType<typeof render>) {
  return view.UNSAFE_root.findByType('img' as unknown as React.ComponentType);
}

describe('FixedImage in the browser build', () => {
  const asset = require('../../assets/images/evaluate_star_gold.png') as number;

  it.each([
    ['a remote picture', { uri: 'http://127.0.0.1/static/img/shop/1.svg' }, styles.picture, 'fill'],
    ['a bundled asset', asset, [styles.star, { marginRight: 4 }], 'contain'],
  ] as [string, FixedImageProps['source'], FixedImageProps['style'], FixedImageProps['fit']][])(
    'draws %s at its size, rounding and margins',
    (_, source, style, fit) => {
      const img = imgOf(render(<FixedImage source={source} style={style} fit={fit} />));
      const expected = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
      expect(img.props.src).toBe(expected);
      // Loaded with its row, not when the scroll nears it.
      expect(img.props.loading).toBeUndefined();
      // Later entries win when the style list is flattened, so the star's marginRight is expected
      // as 4, not 3.
      expect(img.props.style).toMatchObject({
        ...StyleSheet.flatten(style),
        objectFit: fit,
        display: 'block',
        flexShrink: 0,
      });
    },
  );

  it('reports a picture that fails to load', () => {
    const onError = jest.fn();
    const view = render(
      <FixedImage
        source={{ uri: 'http://x/broken' }}
        style={styles.picture}
        fit="fill"
        onError={onError}
      />,
    );
    fireEvent(imgOf(view), 'error');
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
