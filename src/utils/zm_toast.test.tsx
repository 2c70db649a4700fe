/*
 * Checks the toast functions through what the mounted root shows, under a fake clock. The
 * functions change module-level state (one timed message, a list of loading boxes and the last
 * route signature), and the root redraws when the message or the boxes change. That state outlives
 * a render, so it is reset around each test. Closed items leave the default queries at once but
 * stay in the tree while they fade, which is why some checks ask for hidden elements too.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { resetZMToastForTesting, ZMToast, ZMToastRoot } from './zm_toast';

beforeEach(() => {
  jest.useFakeTimers();
  // A signature left by an earlier test could equal the first stack of the next one, and
  // onRouteChange would then return without closing anything.
  resetZMToastForTesting();
});

afterEach(() => {
  // The reset runs before the real timers return, so the message is cleared under the same clock
  // that started it. act covers a root that is still mounted.
  act(() => resetZMToastForTesting());
  jest.useRealTimers();
});

function renderRoot() {
  return render(<ZMToastRoot />);
}

/**
 * Finds the box by its accessible name, so a box without a caption is looked up by its fallback
 * label. The style is flattened because it may be a nested array.
 */
function boxSize(caption: string) {
  const layer = screen.getByRole('progressbar', { name: caption });
  const { width, height } = StyleSheet.flatten(
    within(layer).getByTestId('toast.loading.box').props.style,
  );
  return [width, height];
}

describe('ZMToast.showText', () => {
  test('a centred message that closes itself after 2 s', () => {
    renderRoot();
    act(() => ZMToast.showText('网络错误,请检查网络状态'));
    expect(screen.getByText('网络错误,请检查网络状态')).toBeOnTheScreen();
    expect(screen.getByRole('alert', { name: '网络错误,请检查网络状态' })).toBeOnTheScreen();
    // Stopping at 1999 ms and then adding 1 ms pins the limit to exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('网络错误,请检查网络状态')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('网络错误,请检查网络状态')).toBeNull();
  });

  test('a second message replaces the first at once and stays its full 2 s', () => {
    renderRoot();
    act(() => ZMToast.showText('第一条'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => ZMToast.showText('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    // The second text is now 1999 ms old and 3499 ms have passed since the first. A timer left
    // from the first text would have fired 500 ms into the second and closed it early.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('第二条')).toBeNull();
  });

  test('taps pass through the message to the screen below', () => {
    renderRoot();
    act(() => ZMToast.showText('提示'));
    const layer = screen.getByTestId('toast.text.layer');
    expect(StyleSheet.flatten(layer.props.style).pointerEvents).toBe('none');
  });

  test('the text is not scaled by the system font setting', () => {
    renderRoot();
    act(() => ZMToast.showText('提示'));
    expect(screen.getByText('提示').props.allowFontScaling).toBe(false);
  });

  test('callable before the host is mounted: the host shows what is open', () => {
    // No act is needed, as no root is mounted yet to redraw. Both calls only change module state,
    // which the root reads on its first render.
    ZMToast.showText('已保存');
    ZMToast.showLoading();
    renderRoot();
    expect(screen.getByText('已保存')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: '正在加载...' })).toBeOnTheScreen();
  });
});

describe('loading boxes', () => {
  test('showLoading without arguments: "正在加载..." in the 100 x 90 box', () => {
    renderRoot();
    act(() => ZMToast.showLoading());
    expect(screen.getByText('正在加载...')).toBeOnTheScreen();
    expect(boxSize('正在加载...')).toEqual([100, 90]);
  });

  test('showLoading with a caption', () => {
    renderRoot();
    act(() => ZMToast.showLoading('正在上传图片...'));
    expect(screen.getByRole('progressbar', { name: '正在上传图片...' })).toBeOnTheScreen();
    expect(screen.getByText('正在上传图片...')).toBeOnTheScreen();
  });

  // The default caption applies only to undefined, so an empty string stays empty and both calls
  // add the same captionless box. Its label is "正在加载", without the dots of the default caption.
  test.each([
    ['showLoading("")', () => ZMToast.showLoading('')],
    ['showLoadingWithoutText()', () => ZMToast.showLoadingWithoutText()],
  ])('%s: the 80 x 70 box with the indicator alone', (_name, open) => {
    renderRoot();
    act(open);
    expect(boxSize('正在加载')).toEqual([80, 70]);
    // The pattern matches any text with at least one character, so this proves that no caption is
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('the box blocks taps and stays without a time limit', () => {
    renderRoot();
    act(() => ZMToast.showLoadingWithoutText());
    const layer = screen.getByRole('progressbar');
    // Returning true claims the touch for the layer, which keeps it from the screen below.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  test('each call opens one more box; one hideLoading closes them all', () => {
    renderRoot();
    act(() => {
      ZMToast.showLoading();
      ZMToast.showLoading('正在上传头像');
    });
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    // Calls are not counted: hideLoading empties the whole list, so a caller that finishes first
    // also closes the boxes of others.
    act(() => ZMToast.hideLoading());
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  test('a closed box fades out over 300 ms, taking no tap and telling no screen reader', () => {
    renderRoot();
    act(() => ZMToast.showLoading());
    act(() => ZMToast.hideLoading());
    // A leaving box is drawn without its role and label, so it stops being a progressbar as soon
    // as the fade begins.
    expect(screen.queryByRole('progressbar')).toBeNull();
    const fading = screen.getByText('正在加载...', { includeHiddenElements: true });
    expect(screen.queryByText('正在加载...')).toBeNull();
    let layer = fading.parent;
    // Climbs from the caption to the nearest ancestor that has pointerEvents as a prop, since the
    // loading layer itself sets none.
    while (layer && layer.props.pointerEvents === undefined) layer = layer.parent;
    expect(layer?.props.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('正在加载...', { includeHiddenElements: true })).toBeNull();
  });

  test('a message fades out after its 2 s and is gone 256 ms later', () => {
    renderRoot();
    act(() => ZMToast.showText('已复制'));
    act(() => jest.advanceTimersByTime(2000));
    // At 2000 ms the message only starts to leave; the 256 ms fade comes on top, so it is out of
    // the tree at 2256 ms.
    expect(screen.queryByText('已复制')).toBeNull();
    expect(screen.getByText('已复制', { includeHiddenElements: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(256));
    expect(screen.queryByText('已复制', { includeHiddenElements: true })).toBeNull();
  });

  test('hideLoading leaves a text message alone, and does nothing with no box open', () => {
    renderRoot();
    act(() => {
      ZMToast.showText('请先登录');
      // The first hideLoading finds an empty list and returns early; the second closes the box
      // just added. Neither touches the message, which is kept in a separate notifier.
      ZMToast.hideLoading();
      ZMToast.showLoading();
      ZMToast.hideLoading();
    });
    expect(screen.getByText('请先登录')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('ZMToast.onRouteChange', () => {
  const stack = (...keys: string[]) => ({ routes: keys.map((key) => ({ key })) });

  test('a push, pop or replacement closes the loading boxes; a text stays', () => {
    renderRoot();
    // Stores "splash" as the signature to compare with, so the first stack in the loop counts as a
    // push.
    act(() => ZMToast.onRouteChange(stack('splash')));
    // Each stack differs from the one before: one key more, one key less, then another key at the
    // same depth. The last case shows that keys are compared and not just the length.
    for (const next of [stack('splash', 'a'), stack('splash'), stack('index')]) {
      act(() => {
        ZMToast.showText('保持');
        ZMToast.showLoading();
      });
      act(() => ZMToast.onRouteChange(next));
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByText('保持')).toBeOnTheScreen();
    }
  });

  test('a state change that keeps the same screens (new params) leaves the box open', () => {
    renderRoot();
    act(() => ZMToast.onRouteChange(stack('index', 'shop')));
    act(() => ZMToast.showLoading());
    // This is a new object with the same keys. The signature is equal, so onRouteChange returns
    // before it closes the boxes.
    act(() => ZMToast.onRouteChange(stack('index', 'shop')));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  test('without a state every box closes', () => {
    renderRoot();
    act(() => ZMToast.showLoading());
    // The missing state skips the signature check and leaves the stored signature as it was.
    act(() => ZMToast.onRouteChange());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('pushing a screen in a real navigator closes the box before the caller hides it', () => {
    type Params = { Home: undefined; Next: undefined };
    const Stack = createNativeStackNavigator<Params>();
    const ref = createNavigationContainerRef<Params>();
    const Home = () => <Text>home</Text>;
    const Next = () => <Text>next</Text>;
    // onReady stores the stack with Home alone, and navigating then reports one more key.
    // onRouteChange can be passed as a bare function because it does not use this. The toast root
    // comes after the container so that it lies over the screens.
    render(
      <View style={{ flex: 1 }}>
        <NavigationContainer
          ref={ref}
          onReady={() => ZMToast.onRouteChange(ref.getRootState())}
          onStateChange={ZMToast.onRouteChange}
        >
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Next" component={Next} />
          </Stack.Navigator>
        </NavigationContainer>
        <ZMToastRoot />
      </View>,
    );
    act(() => ZMToast.showLoading());
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    act(() => ref.navigate('Next'));
    expect(screen.getByText('next')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The caller's late hideLoading finds no open box and changes nothing.
    act(() => ZMToast.hideLoading());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
