/*
 * Checks what placeAppHolders wires together: lookups refused while the store is closed, holders
 * made at their first lookup, re-rendering of listening views, and the user's side effects
 * reaching push and crash reporting. The placing runs once for the whole file, while each test
 * starts with an open store and no holder made.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { openTestStore } from '../models/cart/testing/open_test_store';
import { ShopCartProvider } from '../models/cart/shop_cart_provider';
import { TokenConfig } from '../models/config/token_config';
import { UserModelProvider } from '../models/user/user_model_provider';
import { userSideEffects } from '../models/user/user_side_effects';
import { CrashReporter } from '../platform/crash_reporter';
import { PushManager } from '../push/push_manager';
import { SpUtil } from '../utils/sp_util';
import { placeAppHolders } from './app_holders';
import { GlobalProvider, useGlobal } from './global_provider';

jest.mock('../platform/push', () => jest.requireActual('../platform/push_stand_in'));

beforeAll(() => placeAppHolders());

beforeEach(async () => {
  // Drops the instances but keeps the placements; placeAppHolders returns early on a second run
  // and could not put them back.
  GlobalProvider.resetInstances();
  await openTestStore();
});

describe('lookups', () => {
  it('fail before the store is open, without making the holder', () => {
    // Turns the ready check false for this test; the next set-up opens a store again.
    SpUtil.close();
    const lookups: [string, () => unknown, () => boolean][] = [
      [
        'TokenConfig',
        () => GlobalProvider.value(TokenConfig),
        () => GlobalProvider.isCreated(TokenConfig),
      ],
      [
        'UserModelProvider',
        () => GlobalProvider.value(UserModelProvider),
        () => GlobalProvider.isCreated(UserModelProvider),
      ],
      [
        'ShopCartProvider',
        () => GlobalProvider.value(ShopCartProvider),
        () => GlobalProvider.isCreated(ShopCartProvider),
      ],
    ];
    for (const [name, lookUp, isCreated] of lookups) {
      expect(lookUp).toThrow(new RegExp(`${name} looked up before the store was opened`));
      // The check runs before the factory, so a refused lookup leaves no half-made holder behind.
      expect(isCreated()).toBe(false);
    }
  });

  it('make each holder once, at the first lookup', () => {
    const first = GlobalProvider.value(ShopCartProvider);
    expect(GlobalProvider.value(ShopCartProvider)).toBe(first);
    expect(GlobalProvider.isCreated(UserModelProvider)).toBe(false);
  });

  it('rebuild a listening view on every change notice, a reading one never', () => {
    let reads = 0;
    let listens = 0;
    function Reader() {
      reads += 1;
      return <Text>{GlobalProvider.value(TokenConfig).isLogin ? 'in' : 'out'}</Text>;
    }
    function Listener() {
      listens += 1;
      return <Text testID="listener">{useGlobal(TokenConfig).isLogin ? 'in' : 'out'}</Text>;
    }
    render(
      <>
        <Reader />
        <Listener />
      </>,
    );
    const token = GlobalProvider.value(TokenConfig);
    // The two changes sit in separate act calls so that React cannot merge their notices into one
    // render.
    act(() => token.setToken('9171234567', 't1'));
    act(() => token.logout());
    expect(reads).toBe(1);
    // One first render, one for setToken and one for logout make 3; Reader never subscribes and
    // stays at 1.
    expect(listens).toBe(3);
    expect(screen.getByTestId('listener')).toHaveTextContent('out');
  });
});

it('ties the user to the push alias and the crash reporter', () => {
  const setAlias = jest.spyOn(PushManager.instance, 'setAlias');
  const deleteAlias = jest.spyOn(PushManager.instance, 'deleteAlias');
  userSideEffects().setAlias('42');
  userSideEffects().setCrashUserId('42');
  userSideEffects().deleteAlias();
  expect(setAlias).toHaveBeenCalledWith('42');
  expect(deleteAlias).toHaveBeenCalledTimes(1);
  expect(CrashReporter.userId).toBe('42');
});
