/*
 * Runs the whole app under fake timers to check its tab shell: push start, badge taps, building of
 * tabs and early fetching of screens. The home tab is replaced by a small probe that asks about
 * notifications on mount and reports its first load when pressed, so each test decides when that
 * load ends. Console lines are collected anew for each test and serve as evidence of calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { screenPrefetch } from '@/launch/screen_prefetch';
import { advance, freshApp, shellTab } from '@/launch/testing/app_harness';
import { MyApp } from '@/main';
import { PushManager } from '@/push/push_manager';
import { captureConsoleLog } from '@/utils/testing/capture_console_log';
import { HomeFirstLoadContext } from './shell_tabs';

jest.mock('@/platform/push', () => jest.requireActual('@/platform/push_stand_in'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The home tab asks about notifications as soon as it mounts, as the real one does; a press on
// it ends its first load.
function MockHomeProbe() {
  const [answer, setAnswer] = React.useState('asking');
  const onFirstLoad = useContext(HomeFirstLoadContext);
  // Runs once on mount, before the effects of the shell around it, so push handling has to be
  // started while the shell renders.
  useEffect(() => {
    PushManager.instance.isNotificationEnable((enabled, message) =>
      setAnswer(`${enabled}:${message}`),
    );
  }, []);
  return (
    <Pressable testID="home.firstLoad" onPress={onFirstLoad}>
      <Text testID="home">{`notifications ${answer}`}</Text>
    </Pressable>
  );
}

// Jest moves this call above the imports and lets its factory use only outside names that begin
// with "mock", in either case; renaming the probe would break it.
jest.mock('./home_page', () => ({ HomePage: MockHomeProbe }));

let logs: string[];

beforeEach(() => {
  jest.useFakeTimers();
  logs = captureConsoleLog();
});

// Also puts back screenPrefetch.start, which the last test replaces.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The app state is reset before rendering, and no press on the probe happens here, so the home's
 * first load is still open afterwards.
 */
async function openShell(): Promise<void> {
  freshApp();
  render(<MyApp />);
  await advance(300);
  expect(shellTab('首页', true)).toBeTruthy();
}

it('starts push handling before the home tab mounts and asks about notifications', async () => {
  await openShell();
  await advance(50);
  expect(screen.getByText('notifications true:')).toBeTruthy();
  expect(logs.indexOf('PushManager initPush')).toBeGreaterThanOrEqual(0);
});

it('a badge tap on the home tab logs "click" and changes nothing; on the other tabs it does nothing', async () => {
  await openShell();
  fireEvent.press(screen.getByTestId('index.tabbar.badge.button'));
  expect(logs.filter((line) => line === 'click')).toHaveLength(1);
  expect(shellTab('首页', true)).toBeTruthy();

  // The log goes on growing through the test, so a total of one after these taps proves that they
  // added nothing.
  for (const title of ['订单', '我的']) {
    fireEvent.press(shellTab(title));
    await advance(50);
    fireEvent.press(screen.getByTestId('index.tabbar.badge.button'));
    expect(shellTab(title, true)).toBeTruthy();
  }
  expect(logs.filter((line) => line === 'click')).toHaveLength(1);
});

it('opened on the home tab, builds a hidden tab when it is chosen and keeps it built', async () => {
  // Hidden elements are counted too, so this tells whether the tab is built, not whether it is
  // shown.
  const orderTab = () =>
    screen.queryAllByText('请登录查看您的订单信息', { includeHiddenElements: true }).length;
  await openShell();
  await advance(1000);
  expect(orderTab()).toBe(0);
  fireEvent.press(shellTab('订单'));
  await advance(50);
  expect(screen.getAllByText('请登录查看您的订单信息').length).toBeGreaterThan(0);
  fireEvent.press(shellTab('首页'));
  await advance(50);
  expect(orderTab()).toBeGreaterThan(0);
});

// The replaced start keeps real fetching out of the test. A second passes without a call, so time
// alone does not trigger it; the press does.
it('opened on the home tab, fetches the screens ahead only once the home has its first list', async () => {
  const start = jest.spyOn(screenPrefetch, 'start').mockImplementation(() => undefined);
  await openShell();
  await advance(1000);
  expect(start).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('home.firstLoad'));
  await advance(50);
  expect(start).toHaveBeenCalled();
});
