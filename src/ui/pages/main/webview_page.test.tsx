/*
 * Mounts the two web view pages inside a real native stack and checks which addresses may load,
 * what source the frame is given and which title the bar shows. No page is loaded: the tests read
 * the frame's props by test ID and call its callbacks themselves, as the native view would. The
 * asset reader is a mock, so each local-page test sets its answer before opening the page. Log
 * lines are captured anew for every test because some of them are asserted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { RootStackParamList } from '@/launch/route_params';
import { readAssetText } from '@/platform/asset_text';
import { LocalWebViewPage } from './local_webview_page';
import { PRIVACY_AGREEMENT_PATH, USER_PROTOCOL_PATH } from './local_pages';
import { allowWebNavigation, WebViewPage } from './webview_page';
import { captureConsoleLog } from '@/utils/testing/capture_console_log';

// Jest hoists jest.mock above the imports, so the factory fetches the library's ready-made mock
// through requireActual instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/asset_text', () => ({ readAssetText: jest.fn() }));

/**
 * The import already is the mock; the cast only gives it the types of mockResolvedValue and
 * mockRejectedValue.
 */
const readAsset = readAssetText as jest.MockedFunction<typeof readAssetText>;
const Stack = createNativeStackNavigator<RootStackParamList>();

let logs: string[];

beforeEach(() => {
  logs = captureConsoleLog();
});

afterEach(() => jest.restoreAllMocks());

/**
 * K ties the params to the screen name for callers, but the check on name does not narrow params
 * inside, hence the casts. Only the chosen screen is registered, so it is the initial route and
 * receives initialParams at once.
 */
function open<K extends 'WebViewPage' | 'LocalWebViewPage'>(
  name: K,
  params: RootStackParamList[K],
): void {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {name === 'WebViewPage' ? (
          <Stack.Screen
            name="WebViewPage"
            component={WebViewPage}
            initialParams={params as RootStackParamList['WebViewPage']}
          />
        ) : (
          <Stack.Screen
            name="LocalWebViewPage"
            component={LocalWebViewPage}
            initialParams={params as RootStackParamList['LocalWebViewPage']}
          />
        )}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The part of the frame's props the tests use. onMessage and injectedJavaScript are listed so that
 * their absence can be asserted.
 */
interface FrameProps {
  source: { uri: string };
  onLoadEnd(event: { nativeEvent: { url: string; title: string } }): void;
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  allowFileAccess?: boolean;
  allowUniversalAccessFromFileURLs?: boolean;
  onMessage?: unknown;
  injectedJavaScript?: unknown;
}

/**
 * Read again on each call, so a test gets the callbacks of the latest render; getByTestId throws
 * if the frame is not mounted.
 */
function frameProps(testID: string): FrameProps {
  return screen.getByTestId(testID).props as FrameProps;
}

/**
 * act applies the title's state update before returning, so barTitle can be read straight
 * afterwards.
 */
function loadEnd(testID: string, url: string, title: string): void {
  act(() => {
    frameProps(testID).onLoadEnd({ nativeEvent: { url, title } });
  });
}

function barTitle(testID: string): string {
  return screen.getByTestId(testID).findByProps({ accessibilityRole: 'header' }).props
    .children as string;
}

describe('navigation inside the web view', () => {
  it.each([
    ['https://example.com/next', true],
    ['http://example.com', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://x#Intent;end', false],
    ['market://details?id=x', false],
  ])('%p allowed: %p', (url, allowed) => {
    expect(allowWebNavigation(url)).toBe(allowed);
    // Compares the whole log, so each decision must write exactly one line, and the line must
    // match the verdict.
    expect(logs).toEqual([allowed ? `允许加载：${url}` : `无效链接:${url}`]);
  });

  it('blocks a page that navigates to another scheme, with no bridge and no file access', () => {
    open('WebViewPage', { title: '活动', url: 'https://example.com/sale' });
    const frame = frameProps('web.frame');
    expect(frame.source).toEqual({ uri: 'https://example.com/sale' });
    expect(frame.onShouldStartLoadWithRequest({ url: 'javascript:steal()' })).toBe(false);
    expect(frame.onShouldStartLoadWithRequest({ url: 'https://example.com/more' })).toBe(true);
    expect(frame).toMatchObject({
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(frame.onMessage).toBeUndefined();
    expect(frame.injectedJavaScript).toBeUndefined();
  });
});

describe('WebViewPage titles', () => {
  it('shows the given title until the page has loaded, then the page title', () => {
    open('WebViewPage', { title: '活动', url: 'https://example.com/sale' });
    expect(barTitle('web.titlebar')).toBe('活动');
    loadEnd('web.frame', 'https://example.com/sale', 'Sale');
    expect(barTitle('web.titlebar')).toBe('Sale');
    expect(logs).toContain('加载结束：https://example.com/sale');
  });

  it('shows an empty bar without a title, and an empty page title empties a given one', () => {
    open('WebViewPage', { url: 'https://example.com' });
    expect(barTitle('web.titlebar')).toBe('');
    loadEnd('web.frame', 'https://example.com', 'Shop');
    expect(barTitle('web.titlebar')).toBe('Shop');
    // An empty title is not undefined, so it replaces 'Shop', and the bar's ?? chain keeps it
    // instead of falling back.
    loadEnd('web.frame', 'https://example.com/2', '');
    expect(barTitle('web.titlebar')).toBe('');
  });
});

describe('LocalWebViewPage', () => {
  // The literal percent sign and the Chinese text would not survive the round trip below without
  // proper encoding. The title here differs from the opener's '隐私协议', which shows which one wins.
  const html = '<html><head><title>用户协议</title></head><body>欢迎使用 100% 中文</body></html>';

  it('loads the asset as percent-encoded UTF-8 HTML, the opener title winning', async () => {
    readAsset.mockResolvedValue(html);
    open('LocalWebViewPage', { path: PRIVACY_AGREEMENT_PATH, title: '隐私协议' });
    await waitFor(() => expect(screen.getByTestId('localweb.frame')).toBeTruthy());
    const { uri } = frameProps('localweb.frame').source;
    expect(uri.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    expect(decodeURIComponent(uri.slice('data:text/html;charset=utf-8,'.length))).toBe(html);
    expect(uri).not.toContain('base64');
    loadEnd('localweb.frame', uri, '用户协议');
    expect(barTitle('localweb.titlebar')).toBe('隐私协议');
  });

  it('without a title shows an empty bar, then the page title', async () => {
    readAsset.mockResolvedValue(html);
    open('LocalWebViewPage', { path: USER_PROTOCOL_PATH });
    await waitFor(() => expect(screen.getByTestId('localweb.frame')).toBeTruthy());
    expect(barTitle('localweb.titlebar')).toBe('');
    loadEnd('localweb.frame', 'data:', '用户协议');
    expect(barTitle('localweb.titlebar')).toBe('用户协议');
  });

  it.each([
    ['an unknown path', 'assets/files/missing.html'],
    ['an unreadable file', USER_PROTOCOL_PATH],
  ])('%s leaves the page blank', async (_name, path) => {
    readAsset.mockRejectedValue(new Error('gone'));
    open('LocalWebViewPage', { path });
    // Lets the rejected read settle first; otherwise the frame would be absent merely because the
    // answer was still pending.
    await act(async () => undefined);
    expect(screen.queryByTestId('localweb.frame')).toBeNull();
    expect(screen.getByTestId('localweb')).toBeTruthy();
  });
});
