/*
 * Checks the two toast modules in turn: the overlay, rendered through its host on fake timers, and
 * the Android one, whose calls to ToastAndroid go to spies. The overlay keeps its message outside
 * React, so it is cleared around each test, and changes made while a host is mounted are wrapped
 * in act. The Android module is imported by its explicit path, which lets both run here.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, ToastAndroid } from 'react-native';

import { NativeToast, NativeToastHost, resetNativeToastForTesting } from './native_toast';
import * as AndroidToast from './native_toast.android';

describe('NativeToast on iOS and the web: an own overlay', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetNativeToastForTesting();
  });

  afterEach(() => {
    // Cleared before the real timers return, so the clean-up runs on the same clock as the test; a
    // host may still be mounted, hence act.
    act(() => resetNativeToastForTesting());
    jest.useRealTimers();
  });

  test('centred on the dark translucent background for a short while', () => {
    render(<NativeToastHost />);
    act(() => NativeToast.show('手机号不合法！', { centerDark: true }));
    const toast = screen.getByRole('alert', { name: '手机号不合法！' });
    expect(screen.getByText('手机号不合法！')).toBeOnTheScreen();
    expect(StyleSheet.flatten(toast.props.style).backgroundColor).toBe('#00000096');
    expect(
      StyleSheet.flatten(screen.getByTestId('toast.native.layer').props.style).justifyContent,
    ).toBe('center');
    // Exactly the show time: a toast that stayed longer would still be found here.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('手机号不合法！')).toBeNull();
  });

  test('without centerDark it sits near the bottom', () => {
    render(<NativeToastHost />);
    act(() => NativeToast.show('此功能暂未开放'));
    expect(screen.getByRole('alert', { name: '此功能暂未开放' })).toBeOnTheScreen();
    expect(
      StyleSheet.flatten(screen.getByTestId('toast.native.layer').props.style).justifyContent,
    ).toBe('flex-end');
  });

  test('one at a time: a new toast replaces the old one and gets its full time', () => {
    render(<NativeToastHost />);
    act(() => NativeToast.show('一'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => NativeToast.show('二'));
    expect(screen.queryByText('一')).toBeNull();
    // The second toast came at 1500 ms, so the clock now stands at 3499 ms. A timer left from the
    // first would have fired at 2000 ms and taken this one away; its own time ends one millisecond
    // later.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('二')).toBeOnTheScreen();
    expect(screen.getByText('二').props.allowFontScaling).toBe(false);
  });
});

describe('NativeToast on Android: the system toast', () => {
  let show: jest.SpyInstance;
  let showWithGravity: jest.SpyInstance;

  beforeEach(() => {
    show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    showWithGravity = jest.spyOn(ToastAndroid, 'showWithGravity').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  test('centerDark centres the short toast', () => {
    AndroidToast.NativeToast.show('选择收货地址', { centerDark: true });
    expect(showWithGravity).toHaveBeenCalledWith(
      '选择收货地址',
      ToastAndroid.SHORT,
      ToastAndroid.CENTER,
    );
    expect(show).not.toHaveBeenCalled();
  });

  test('otherwise the system places it', () => {
    AndroidToast.NativeToast.show('此功能暂未开放');
    expect(show).toHaveBeenCalledWith('此功能暂未开放', ToastAndroid.SHORT);
  });

  test('there is nothing to host', () => {
    render(<AndroidToast.NativeToastHost />);
    expect(screen.toJSON()).toBeNull();
  });
});
