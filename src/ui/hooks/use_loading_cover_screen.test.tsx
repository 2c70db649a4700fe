/*
 * Runs `useLoadingCover` together with the real `useRequest` and toast root, and looks for the box
 * on the rendered screen. `Host` keeps `ZMToastRoot` outside `Screen`, so a box left behind by a
 * closed screen would still be visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { resetZMToastForTesting, ZMToastRoot } from '../../utils/zm_toast';
import { useLoadingCover } from './use_loading_cover';
import { useRequest } from './use_request';

/**
 * Ends the request in flight; it is set when the request's work starts and cleared after each
 * test.
 */
let release: (() => void) | undefined;

function Screen() {
  const request = useRequest();
  useLoadingCover(request.busy);
  const send = () => void request.run(() => new Promise<void>((resolve) => (release = resolve)));
  return <Pressable onPress={send} testID="send" />;
}

function Host() {
  const [open, setOpen] = useState(true);
  return (
    <View>
      {open ? <Screen /> : null}
      <Pressable onPress={() => setOpen(false)} testID="close" />
      <ZMToastRoot />
    </View>
  );
}

const coverUp = () => screen.queryAllByTestId('toast.loading').length > 0;

afterEach(() => {
  release = undefined;
  resetZMToastForTesting();
});

describe('the loading box follows the request', () => {
  test('up from the send until the answer is in, and one box for a tap made meanwhile', async () => {
    render(<Host />);
    expect(coverUp()).toBe(false);
    fireEvent.press(screen.getByTestId('send'));
    // Checked without awaiting anything: the box must be up as soon as the press is handled.
    expect(coverUp()).toBe(true);
    const first = release;
    fireEvent.press(screen.getByTestId('send'));
    // An unchanged resolver proves that the second tap did not start the work again.
    expect(release).toBe(first);
    await act(async () => release?.());
    expect(coverUp()).toBe(false);
  });

  test('a screen that goes while its request runs takes its box with it', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('send'));
    expect(coverUp()).toBe(true);
    fireEvent.press(screen.getByTestId('close'));
    expect(coverUp()).toBe(false);
  });
});
