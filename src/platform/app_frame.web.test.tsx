/*
 * Checks that the browser build draws the app in a column of at most 480, and that design sizes,
 * the root and modal content all follow that width. The frame module is swapped for its web
 * variant, so the size helpers and the components work from the same frame. The window size is
 * shared state, set before rendering and restored after each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, View } from 'react-native';

import { restoreWindowSize, setWindowSize } from '../utils/testing/window_size';
import { sh, sw, useScreenAdapter } from '../utils/screen_adapter';
import { appFrame } from './app_frame.web';
import { Modal } from './modal.web';
import { PhoneColumn } from './phone_column.web';

// What the browser build resolves for the app's frame.
jest.mock('./app_frame', () => jest.requireActual('./app_frame.web'));

afterEach(restoreWindowSize);

/**
 * Takes its sizes from the hook, so it also shows whether a mounted component follows the window;
 * sw and sh are checked apart from it.
 */
function Box() {
  const { sw: w, sh: h } = useScreenAdapter();
  return <View testID="box" style={{ width: w(100), height: h(100) }} />;
}

const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};

/** The style of the nearest view that holds `element`. */
function styleAround(element: ReactTestInstance) {
  // Wrappers without a style are skipped, so the check does not depend on how many components lie
  // between.
  let holder = element.parent;
  while (holder && holder.props.style === undefined) holder = holder.parent;
  return StyleSheet.flatten(holder?.props.style);
}

// Sizes scale from 375 x 667: at 414 x 896, 100 becomes 100 * 414 / 375 = 110.4 wide and 100 * 896
// / 667 = 134.33 tall. At 481 the width is cut to 480, giving 128, while the height still follows
// the window.
describe.each([
  // A phone keeps every size it had.
  [375, 667, 375, 100, 100],
  [414, 896, 414, 110.4, 134.33],
  [480, 800, 480, 128, 119.94],
  // Wider windows draw the app in a column of a phone's width, as tall as the window.
  [481, 800, 480, 128, 119.94],
  [1280, 800, 480, 128, 119.94],
])('in a %i x %i browser window', (width, height, column, side, tall) => {
  beforeEach(() => setWindowSize(width, height));

  test(`the app is ${column} wide and design sizes scale by that`, () => {
    expect(appFrame()).toMatchObject({ width: column, height });
    expect(sw(100)).toBeCloseTo(side, 2);
    expect(sh(100)).toBeCloseTo(tall, 2);
    render(<Box />);
    expect(sizeOf('box').width).toBeCloseTo(side, 2);
    expect(sizeOf('box').height).toBeCloseTo(tall, 2);
  });

  test(`the root and a modal's content are a column ${column} wide`, () => {
    render(
      <PhoneColumn>
        <Modal visible transparent>
          <View testID="sheet" />
        </Modal>
      </PhoneColumn>,
    );
    expect(sizeOf('app.column').width).toBe(column);
    expect(styleAround(screen.getByTestId('sheet'))).toMatchObject({
      width: column,
      alignSelf: 'center',
    });
  });
});

test('a resized window moves the column and the sizes with it', () => {
  setWindowSize(1280, 800);
  render(
    <PhoneColumn>
      <Box />
    </PhoneColumn>,
  );
  expect(sizeOf('app.column').width).toBe(480);
  expect(sizeOf('box').width).toBe(128);

  // There is no second render call: the mounted tree has to pick up the new size by itself.
  setWindowSize(375, 667);
  expect(sizeOf('app.column').width).toBe(375);
  expect(sizeOf('box').width).toBe(100);
});
