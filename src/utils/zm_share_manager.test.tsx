/*
 * Runs the share manager against a mounted menu host, with the system share and the toast replaced
 * by spies. showShareMenu only puts the text and a callback into a shared slot; the host draws the
 * menu from it, and a press leads back to the callback, which shares or shows a toast. The policy
 * tests replace the service's answer and read the result back from GlobalConfig.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Share } from 'react-native';

import { GlobalConfig } from '../models/config/global_config';
import { openTestStore } from '../models/cart/testing/open_test_store';
import { NativeToast } from '../platform/native_toast';
import { ShareService } from '../platform/share';
import { ShareMenuHost } from '../ui/widget/share/share_menu';
import { ZMShareManager } from './zm_share_manager';

let share: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await openTestStore();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  toast = jest.spyOn(NativeToast, 'show').mockImplementation(() => undefined);
  render(<ShareMenuHost />);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The 400 ms let the menu finish closing, since a target acts only after that.
 */
function pressTarget(label: string): void {
  fireEvent.press(screen.getByRole('button', { name: label }));
  act(() => jest.advanceTimersByTime(400));
}

function openMenu(text = '快来Zumaro点外卖'): void {
  act(() => ZMShareManager.getInstance().showShareMenu(text));
}

describe('the share menu', () => {
  it('offers the four targets in order', () => {
    openMenu();
    // The order matters beyond looks: the manager picks the system share by index 3, counted from
    // 0, so "系统分享" must stay fourth. The fifth button is the cancel button, not a target.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '微信好友',
      '微信朋友圈',
      'QQ',
      '系统分享',
      '取消',
    ]);
  });

  it('"系统分享" closes the menu first, then shares the given text', () => {
    openMenu('好吃的');
    // The check sits inside the mock to see the screen at the moment of sharing; after pressTarget
    // the menu would be gone in either order.
    share.mockImplementation(() => {
      expect(screen.queryByTestId('share.menu')).toBeNull();
      return Promise.resolve({ action: 'sharedAction' });
    });
    pressTarget('系统分享');
    expect(share).toHaveBeenCalledWith({ message: '好吃的' });
  });

  it.each(['微信好友', '微信朋友圈', 'QQ'])('%s is not offered yet', (label) => {
    openMenu();
    pressTarget(label);
    expect(toast).toHaveBeenCalledWith('此功能暂未开放');
    expect(share).not.toHaveBeenCalled();
    expect(screen.queryByTestId('share.menu')).toBeNull();
  });

  it.each([['share.menu.backdrop'], ['share.menu.cancel']])(
    '%s closes the menu with no effect',
    (testID) => {
      openMenu();
      fireEvent.press(screen.getByTestId(testID));
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByTestId('share.menu')).toBeNull();
      expect(share).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    },
  );
});

describe('the privacy-policy text', () => {
  async function fetched(
    answer: Awaited<ReturnType<typeof ShareService.getPrivacyPolicy>>,
  ): Promise<void> {
    jest.spyOn(ShareService, 'getPrivacyPolicy').mockResolvedValue(answer);
    ZMShareManager.getInstance().getPrivacyPolicyUrl();
    // getPrivacyPolicyUrl returns nothing to await, so an empty async act gives its promise
    // callbacks the chance to run.
    await act(async () => undefined);
  }

  it('is stored without any underline tag but with its other markup', async () => {
    await fetched({ answer: { data: '<p>请阅读<u>隐私</u>与<u>协议</u></p><b>b</b>' } });
    expect(GlobalConfig.getPolicyData()).toBe('<p>请阅读隐私与协议</p><b>b</b>');
  });

  it('keeps the earlier text when no text came', async () => {
    // A known earlier value shows that a missing answer skips the store instead of writing an
    // empty text.
    GlobalConfig.setPolicyData('old');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await fetched({ error: { error: 'network' } });
    expect(GlobalConfig.getPolicyData()).toBe('old');
    expect(log).toHaveBeenCalledWith('==============>errorStr network');
  });

  it('asks with the type "2" and, with both an answer and an error, logs and stores', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The error and the text are tested separately in the manager, so one does not rule out the
    // other.
    await fetched({ answer: { data: '<u>新</u>政策' }, error: { error: 'partial' } });
    expect(ShareService.getPrivacyPolicy).toHaveBeenCalledWith('2');
    expect(log).toHaveBeenCalledWith('==============>errorStr partial');
    expect(GlobalConfig.getPolicyData()).toBe('新政策');
  });
});
