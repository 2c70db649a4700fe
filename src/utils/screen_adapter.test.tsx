/*
 * Sets the window size and checks that design sizes scale with it, first through the plain sw and
 * sh functions, then through the hook inside a rendered component. Width and height scale by
 * separate ratios.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { sh, sw, useScreenAdapter } from './screen_adapter';
import { restoreWindowSize, setWindowSize } from './testing/window_size';

afterEach(restoreWindowSize);

// The design canvas is 375 x 667.
describe.each([
  [375, 667, 42, 55],
  [750, 1334, 84, 110],
  [414, 896, 46.368, 73.88],
])('in a %i x %i window', (width, height, side, tall) => {
  // In the 414 x 896 window, 42 * 414 / 375 = 46.368 and 55 * 896 / 667 is about 73.883, hence the
  // looser tolerance for heights.
  test(`sw(42) is ${side} and sh(55) is ${tall}`, () => {
    setWindowSize(width, height);
    expect(sw(42)).toBeCloseTo(side, 3);
    expect(sh(55)).toBeCloseTo(tall, 2);
  });
});

function Box() {
  const { sw: w, sh: h } = useScreenAdapter();
  return <View testID="box" style={{ width: w(100), height: h(100) }} />;
}

const boxSize = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('box').props.style);
  return { width, height };
};

test('a window change lays the component out again with the new sizes', () => {
  setWindowSize(750, 1334);
  render(<Box />);
  expect(boxSize()).toEqual({ width: 200, height: 200 });

  // Nothing calls render again here: the resize alone has to reach the mounted box.
  setWindowSize(375, 667);
  expect(boxSize()).toEqual({ width: 100, height: 100 });

  // Only the width ratio changes, to 1125 / 375 = 3, so the height must stay 100.
  setWindowSize(1125, 667);
  expect(boxSize()).toEqual({ width: 300, height: 100 });
});
