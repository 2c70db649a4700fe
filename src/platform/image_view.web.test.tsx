/*
 * Checks the browser's image view in two layers: first how a source of each accepted shape becomes
 * an address, then what the component renders and reports for it. The rendered tests look at the
 * outer box through its test id and at the img inside it by element type. Load and error events
 * are fired by hand, since the test renderer loads no pictures.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Image, imageViewUri } from './image_view.web';

// Bundled assets are numbers in the browser build; the test renderer reads them differently.
const ASSET_ID = 7;
// Installed once for the whole file, so asset 7 resolves to '/assets/7.png' without a registered
// asset.
jest
  .spyOn(Asset, 'fromModule')
  .mockImplementation((id) => ({ uri: `/assets/${String(id)}.png` }) as unknown as Asset);

function imgOf(view: ReturnType<typeof render>) {
  return view.UNSAFE_root.findByType('img' as unknown as React.ComponentType);
}

describe('image view in the browser build', () => {
  // An empty address must give undefined rather than an empty string, because the component draws
  // its img only when the address is defined. From a list, the first source is used.
  it.each([
    ['a remote address', { uri: 'http://127.0.0.1/a.png' }, 'http://127.0.0.1/a.png'],
    ['a picked file', { uri: 'blob:http://127.0.0.1/1' }, 'blob:http://127.0.0.1/1'],
    ['a plain string', 'http://127.0.0.1/b.png', 'http://127.0.0.1/b.png'],
    ['a list of sources', [{ uri: 'http://127.0.0.1/c.png' }], 'http://127.0.0.1/c.png'],
    ['a bundled asset', ASSET_ID, '/assets/7.png'],
    ['an empty address', { uri: '' }, undefined],
    ['no source', undefined, undefined],
    ['null', null, undefined],
  ])('reads %s', (_, source, uri) => {
    expect(imageViewUri(source)).toBe(uri);
  });

  it('fills its box with the picture, fitted as asked, clipped to the rounding', () => {
    const style = { width: 60, height: 40, borderRadius: 5, marginTop: 3 };
    const view = render(
      <Image source={{ uri: 'http://x/a.png' }} style={style} contentFit="contain" testID="pic" />,
    );
    // The box's style is a list of its own clipping rule and the caller's style, so it is
    // flattened before comparing.
    expect(StyleSheet.flatten(view.getByTestId('pic').props.style)).toMatchObject({
      ...style,
      overflow: 'hidden',
    });
    const img = imgOf(view);
    expect(img.props.src).toBe('http://x/a.png');
    expect(img.props.style).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
      objectFit: 'contain',
    });
  });

  it('crops by default, as on phones', () => {
    expect(imgOf(render(<Image source={{ uri: 'http://x/a.png' }} />)).props.style).toMatchObject({
      objectFit: 'cover',
    });
  });

  // Margins and size sit on the outer box, which is drawn even when the img is left out.
  it('keeps the empty box without a source, so the layout does not move', () => {
    const view = render(
      <Image source={undefined} style={{ width: 10, height: 10 }} testID="pic" />,
    );
    expect(StyleSheet.flatten(view.getByTestId('pic').props.style)).toMatchObject({ width: 10 });
    expect(view.UNSAFE_root.findAllByType('img' as unknown as React.ComponentType)).toHaveLength(0);
  });

  it('reports loading and failure with the fields the screens read', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const img = imgOf(
      render(<Image source={{ uri: 'http://x/a.png' }} onLoad={onLoad} onError={onError} />),
    );
    // The handler reads these three fields from currentTarget; the natural sizes become the
    // reported width and height.
    fireEvent(img, 'load', {
      currentTarget: { currentSrc: 'http://x/a.png', naturalWidth: 640, naturalHeight: 480 },
    });
    expect(onLoad).toHaveBeenCalledWith({
      source: { url: 'http://x/a.png', width: 640, height: 480, mediaType: null },
      cacheType: 'none',
    });
    // No event data is needed here: the failure message is built from the address the component
    // resolved.
    fireEvent(img, 'error');
    expect(onError).toHaveBeenCalledWith({ error: expect.stringContaining('http://x/a.png') });
  });
});
