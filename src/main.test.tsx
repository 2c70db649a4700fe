/*
 * Drives the app from its real entry point on a fake clock and checks what a user would see, from
 * the start-up steps to the tab shell, notifications and the back key. `freshApp` has to come
 * before `start`, since it resets the state the whole process shares. `start` then calls `main`,
 * renders the component it registered and moves time on. The splash gives way to the shell only
 * after more fake time, so tests that need the shell advance the clock again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Platform, BackHandler, StatusBar } from 'react-native';

import { advance, fakeBackKey, freshApp, renderApp, shellTab } from './launch/testing/app_harness';
import { appThemeFor } from './launch/app_theme';
import { NavigateService } from './launch/navigate_service';
import { WireManager } from './data/net/wire_manager';
import { ShopCartProvider } from './models/cart/shop_cart_provider';
import { TokenConfig } from './models/config/token_config';
import { UserModelProvider } from './models/user/user_model_provider';
import { CrashReporter } from './platform/crash_reporter';
import { locationSdk } from './platform/location_sdk';
import { lockPortraitUp } from './platform/orientation';
import { pushStandIn } from './platform/push_stand_in';
import { ShareService } from './platform/share';
import { WeChat } from './platform/wechat';
import { AppSettings } from './res/app_settings';
import { GlobalProvider } from './provider/global_provider';
import { AppEntry, LOCATION_INIT_LIMIT_MS, main } from './main';
import { captureConsoleLog } from './utils/testing/capture_console_log';

// The rest of expo stays real; registration is only recorded, so that a test can pick the root
// component out of the calls and render it itself.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('./platform/location_sdk', () => ({ locationSdk: { init: jest.fn() } }));
jest.mock('./platform/push', () => jest.requireActual('./platform/push_stand_in'));
jest.mock('./platform/orientation', () => ({ lockPortraitUp: jest.fn(() => Promise.resolve()) }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const locationInit = locationSdk.init as jest.MockedFunction<typeof locationSdk.init>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Drops an implementation set by an earlier test, such as a promise that never settles, and lets
  // the location service answer at once by default.
  locationInit.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function routeNames(): string[] | undefined {
  // Names run from the bottom of the stack to the top; the result is undefined while no navigator
  // is attached.
  return NavigateService.navigator?.getRootState()?.routes.map((route) => route.name);
}

/** Runs the entry the way the platform would and shows what it registered. */
async function start(waitMs = LOCATION_INIT_LIMIT_MS + 50): Promise<void> {
  // Not awaited yet: the clock is fake, so a wait on a timer could end only once time is advanced
  // below.
  const started = main();
  // The last call is taken, so registrations recorded by earlier tests do not matter.
  const registered = (registerRootComponent as jest.Mock).mock.calls.at(
    -1,
  )?.[0] as React.ComponentType;
  expect(registered).toBe(AppEntry);
  renderApp(registered);
  await advance(waitMs);
  // Awaiting inside `act` applies the state updates that the end of start-up releases before the
  // test looks at the screen.
  await act(async () => {
    await started;
  });
}

describe('start-up', () => {
  it.each([
    ['answers', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('no key'))],
    ['never answers', () => new Promise<void>(() => undefined)],
  ])(
    'the location service %s and the store cannot open: the tab shell still appears',
    async (_name, init) => {
      freshApp({ failStoreOpen: true });
      locationInit.mockImplementation(init);
      await start();
      // More than the 250 ms that the splash stays up after the start-up steps.
      await advance(400);
      expect(shellTab('首页', true)).toBeTruthy();
      expect(screen.queryByTestId('splash')).toBeNull();
    },
  );

  it('waits at most the limit for a silent location service', async () => {
    freshApp();
    locationInit.mockImplementation(() => new Promise<void>(() => undefined));
    // The promise is left alone because this test looks at the screen while start-up is still
    // waiting.
    void main();
    renderApp((registerRootComponent as jest.Mock).mock.calls.at(-1)?.[0]);
    await advance(LOCATION_INIT_LIMIT_MS - 100);
    expect(screen.getByTestId('starting')).toBeTruthy();
    // This adds up to 50 ms past the limit, so the root has stopped waiting and shows the splash.
    await advance(150);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  it('makes no holder while only the splash shows; the shell looks them up once', async () => {
    // The stored number and token are what make `isLogin` true once the shell reads them.
    freshApp({ stored: { un_key: '9171234567', token_key: 't1' } });
    // With 0 the clock does not move at all, so the splash is still up when the holders are
    // checked.
    await start(0);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(GlobalProvider.isCreated(TokenConfig)).toBe(false);
    expect(GlobalProvider.isCreated(UserModelProvider)).toBe(false);
    expect(GlobalProvider.isCreated(ShopCartProvider)).toBe(false);
    await advance(300);
    expect(shellTab('首页', true)).toBeTruthy();
    const made = GlobalProvider.value(TokenConfig);
    expect(made.isLogin).toBe(true);
    // A second lookup must give the same object, or parts of the app would hold separate login
    // states.
    expect(GlobalProvider.value(TokenConfig)).toBe(made);
  });

  it('replaces the splash with the shell on the home tab 250 ms after the start-up steps', async () => {
    freshApp();
    await start(0);
    // Steps of 10 ms keep the check close to the boundary: 230 ms is before the change at 250, and
    // 40 more make 270.
    await advance(230, 10);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(40, 10);
    expect(shellTab('首页', true)).toBeTruthy();
    // A single route shows that the splash was replaced and not left underneath, where a back step
    // could reach it.
    expect(routeNames()).toEqual(['IndexPage']);
  });

  it('builds the networking core from the package information read first', async () => {
    freshApp();
    await start();
    await advance(300);
    // These values are the ones `freshApp` hands to PackageInfoUtils, so finding them here shows
    // that the information was read before the headers were built.
    expect(WireManager.baseHeaders).toMatchObject({
      packageName: 'ph.takeout.app',
      appName: 'takeout',
      version: '1.0.0',
    });
  });

  it.each([
    ['android', undefined],
    ['ios', 'transparent'],
  ])('the theme on %s has the touch colour %p', (os, splashColor) => {
    expect(appThemeFor(os).splashColor).toBe(splashColor);
    expect(appThemeFor(os).navigation.colors.primary).toBe('#f7f7f7');
  });

  it('registers only the system share sheet, with no key or secret', async () => {
    freshApp();
    await start();
    const registration = JSON.stringify(ShareService.registration);
    expect(ShareService.registration).toEqual({ targets: ['system'] });
    // Searching the serialized text also covers nested fields and their names, whatever their
    // letter case.
    expect(registration).not.toMatch(/secret|key|appid/i);
  });
});

describe('the root set-up', () => {
  const originalOs = Platform.OS;
  // `Platform.OS` is assigned directly and not spied on, so restoring mocks does not bring it
  // back.
  afterEach(() => {
    Platform.OS = originalOs;
  });

  it('on Android makes the status bar transparent with dark icons, then sets up the crash reporter', async () => {
    Platform.OS = 'android';
    // All the spies write to one list, so the comparison below checks the order across StatusBar
    // and CrashReporter as well as the calls themselves.
    const calls: string[] = [];
    jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => calls.push('translucent'));
    jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation((color) => {
      calls.push(`background ${String(color)}`);
    });
    jest.spyOn(StatusBar, 'setBarStyle').mockImplementation((style) => {
      calls.push(`style ${style}`);
    });
    const init = jest.spyOn(CrashReporter, 'init').mockImplementation((setup) => {
      calls.push(`crash ${setup.channel}`);
      return Promise.resolve();
    });
    jest.spyOn(CrashReporter, 'installErrorHook').mockImplementation(() => calls.push('hook'));
    freshApp();
    await start();
    expect(calls).toEqual([
      'translucent',
      'background transparent',
      'style dark-content',
      'crash main',
      'hook',
    ]);
    expect(init).toHaveBeenCalledWith({
      androidAppId: AppSettings.crashAppIdAndroid,
      iosAppId: AppSettings.crashAppIdIos,
      channel: 'main',
    });
  });

  it('locks portrait and registers WeChat with its own app id and an empty universal link', async () => {
    freshApp();
    await start();
    expect(lockPortraitUp).toHaveBeenCalled();
    expect(WeChat.registration).toEqual({ appId: AppSettings.wechatAppId, universalLink: '' });
  });

  it('only logs the share service restore events and errors', async () => {
    freshApp();
    await start();
    // Capturing begins after start-up, which keeps the start-up's own log lines out of the
    // comparison.
    const lines = captureConsoleLog();
    act(() => ShareService.dispatchRestore({ path: '/shop', params: { id: '7' } }));
    act(() => ShareService.dispatchRestore({ error: 'no network' }));
    // The first two lines come from the path event, the third from the error.
    expect(lines).toEqual([
      '>'.repeat(27),
      `${'>'.repeat(27)} path:/shop,params:{"id":"7"}`,
      `${'>'.repeat(27)}onError:no network`,
    ]);
    // Neither event may navigate away from the home tab.
    expect(shellTab('首页', true)).toBeTruthy();
  });
});

describe('the tab shell', () => {
  async function shell(): Promise<void> {
    freshApp();
    await start();
    await advance(300);
  }

  it('switches tabs and keeps the other tabs mounted', async () => {
    await shell();
    fireEvent.press(shellTab('订单'));
    await advance(50);
    expect(shellTab('订单', true)).toBeTruthy();
    expect(screen.getByTestId('order')).toBeTruthy();
    // The home tab is still in the tree but hidden: it is found when hidden elements are included
    // and missed by the plain query after it.
    expect(screen.getByTestId('home', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('home')).toBeNull();

    // The order tab keeps its own state while "mine" is shown.
    fireEvent.press(screen.getByRole('tab', { name: '待评价' }));
    await advance(400);
    fireEvent.press(shellTab('我的'));
    await advance(50);
    fireEvent.press(shellTab('订单'));
    await advance(50);
    // A tab that was mounted anew would have lost this selection.
    expect(screen.getByRole('tab', { name: '待评价', selected: true })).toBeTruthy();
  });

  it('opens a pushed shell on the tab a tapped notification names', async () => {
    await shell();
    // The extras arrive as a JSON string under one key, and the index inside is itself a string.
    // Tabs count from 0, so '2' is the third one, 我的.
    pushStandIn.deliver('onOpenNotification', {
      title: 't',
      extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ action: 'OpenMainPage', index: '2' }) },
    });
    await advance(1100);
    expect(shellTab('我的', true)).toBeTruthy();
    // The notification pushes a second shell over the first instead of switching the tab of the
    // one already there.
    expect(routeNames()).toEqual(['IndexPage', 'IndexPage']);
    // With two shells mounted there must still be one handler, or a single tap would be handled
    // twice.
    expect(pushStandIn.handlerCount).toBe(1);
  });

  it('opens nothing for a login-only notification while nobody is signed in', async () => {
    await shell();
    pushStandIn.deliver('onOpenNotification', {
      extras: {
        'cn.jpush.android.EXTRA': JSON.stringify({ action: 'OpenOrderDetails', code: 'A1' }),
      },
    });
    // The same wait as in the test above, by which a permitted page would have opened.
    await advance(1100);
    expect(routeNames()).toEqual(['IndexPage']);
  });

  describe('the back key on Android', () => {
    const originalOs = Platform.OS;
    beforeEach(() => {
      Platform.OS = 'android';
    });
    afterEach(() => {
      Platform.OS = originalOs;
    });

    it('on the root shell leaves the app once', async () => {
      // Must be in place before the shell mounts, because listeners added earlier would go to the
      // real BackHandler and `press` would not reach them.
      const back = fakeBackKey();
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      await shell();
      // True means a listener took the key, so the platform would not go on to its own handling.
      expect(back.press()).toBe(true);
      expect(exit).toHaveBeenCalledTimes(1);
    });

    it('on a pushed shell returns to the screen below and leaves nothing', async () => {
      const back = fakeBackKey();
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      await shell();
      // The stack becomes IndexPage, LocalWebViewPage, IndexPage, so a step back lands on a page
      // that is not a shell and can be told apart by its title.
      act(() => {
        NavigateService.push('LocalWebViewPage', {
          path: 'assets/files/register_protocol.html',
          title: '用户协议',
        });
        NavigateService.push('IndexPage', { index: 1 });
      });
      await advance(50);
      expect(shellTab('订单', true)).toBeTruthy();

      expect(back.press()).toBe(true);
      await advance(50);
      // The root shell is still mounted at the bottom, and it must not answer the key by leaving
      // the app.
      expect(exit).not.toHaveBeenCalled();
      expect(screen.getByText('用户协议')).toBeTruthy();
    });
  });
});
