/*
 * Checks both faces of the order list placeholder: the login prompt while signed out, and the
 * list's title once a token is set. Navigation is replaced by a mock so that a press can be
 * checked without a navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { freshCore } from '../../../data/net/testing/fresh_core';
import { TokenConfig } from '../../../models/config/token_config';
import { GlobalProvider } from '../../../provider/global_provider';
import { OrderListPlaceholder } from './order_list_placeholder';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only if their names begin with `mock`, so the prefix has to stay.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockPush` is read when the hook runs, not when the factory does, so it has its value by then.
  useNavigation: () => ({ push: mockPush }),
}));

beforeEach(async () => {
  mockPush.mockClear();
  await freshCore();
});

describe('OrderListPlaceholder', () => {
  test('signed out: the prompt, and "立即登录" opens the entry screen', () => {
    render(<OrderListPlaceholder title="全部订单" testID="order.list.all" />);
    expect(screen.getByTestId('order.list.all.login')).toHaveTextContent(/请登录查看您的订单信息/);
    expect(screen.queryByText('全部订单')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '立即登录' }));
    expect(mockPush).toHaveBeenCalledWith('LoginPhonePage');
  });

  test('a sign-in while shown replaces the prompt with the list', () => {
    render(<OrderListPlaceholder title="待评价" testID="order.list.comment" />);
    expect(screen.getByTestId('order.list.comment.login.button')).toBeOnTheScreen();
    // `act` lets React finish the render caused by the new token before the next lines look at the
    // screen.
    act(() => GlobalProvider.value(TokenConfig).setToken('9171234567', 'tok'));
    expect(screen.getByTestId('order.list.comment')).toHaveTextContent('待评价');
    expect(screen.queryByRole('button', { name: '立即登录' })).toBeNull();
  });
});
