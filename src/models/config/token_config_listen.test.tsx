/*
 * Renders a small view that takes the login state through useGlobal and checks that its text
 * follows a sign-in and a sign-out made outside the view.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { freshCore } from '../../data/net/testing/fresh_core';
import { GlobalProvider, useGlobal } from '../../provider/global_provider';
import { TokenConfig } from './token_config';

function LoginBadge() {
  const config = useGlobal(TokenConfig);
  return <Text>{config.isLogin ? '已登录' : '未登录'}</Text>;
}

it('rebuilds a listening view on sign-in and sign-out', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshCore();
  render(<LoginBadge />);
  expect(screen.getByText('未登录')).toBeTruthy();
  // setToken notifies its listeners before it returns; act lets React finish the resulting render,
  // so the next line reads the new text.
  act(() => GlobalProvider.value(TokenConfig).setToken('9171234567', 'tok'));
  expect(screen.getByText('已登录')).toBeTruthy();
  act(() => GlobalProvider.value(TokenConfig).logout());
  expect(screen.getByText('未登录')).toBeTruthy();
});
