/*
 * Runs NavigateService against a real native stack to pin when a push opens a screen and when it
 * is dropped as a repeat. The service's ref and screen listeners are wired into the container, so
 * state changes reach its gate as they do in use, while transition ends are reported by hand where
 * a test needs them. Three groups cover the registered service, the loads started along with a
 * push, and a service told to wait for transitions. The outcome is read from the route names in
 * the root state.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NavigateService, setupLocator } from './navigate_service';
import { PUSH_TRANSITION_LIMIT_MS } from './push_gate';
import { popWithResult, pushForResult } from './push_for_result';
import type { RootStackParamList } from './route_params';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Registered once for the whole file, since the static NavigateService.push finds its service
 * through the locator; each test of the first group mounts a new container on this same ref.
 */
const app = setupLocator();

function renderNavigator(service: NavigateService): void {
  render(
    <NavigationContainer ref={service.key}>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenListeners={service.screenListeners}
      >
        <Stack.Screen name="SplashPage">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="LoginPhonePage">{() => <Text>login</Text>}</Stack.Screen>
        <Stack.Screen name="MyEvaluatePage">{() => <Text>reviews</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function routesOf(service: NavigateService): string[] {
  return service.key.getRootState()?.routes.map((route) => route.name) ?? [];
}

function topKey(service: NavigateService): string {
  const state = service.key.getRootState();
  const key = state?.routes[state.index]?.key;
  if (!key) throw new Error('no route on top');
  return key;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('where the stack draws a pushed screen at once', () => {
  beforeEach(() => renderNavigator(app));

  it('two pushes in one frame open one screen; a push once it is drawn opens the next', () => {
    // Both pushes share one act, so the container does not report a new state between them and the
    // second meets a gate still holding the first.
    act(() => {
      expect(NavigateService.push('LoginPhonePage')).toBe(true);
      expect(NavigateService.push('LoginPhonePage')).toBe(false);
    });
    expect(routesOf(app)).toEqual(['SplashPage', 'LoginPhonePage']);
    // The earlier act has ended, so the pushed screen's state has been reported to the gate before
    // this push.
    act(() => {
      NavigateService.push('MyEvaluatePage');
    });
    expect(routesOf(app)).toEqual(['SplashPage', 'LoginPhonePage', 'MyEvaluatePage']);
  });

  // Both actions go straight to the container ref instead of through pushRoute, so the gate that
  // would drop a repeated push has no say in them.
  it.each([
    [
      'a replacement',
      () => app.key.dispatch(StackActions.replace('MyEvaluatePage')),
      ['SplashPage', 'MyEvaluatePage'],
    ],
    ['a pop', () => app.key.goBack(), ['SplashPage']],
  ])('%s right after a push still applies', (_name, after, routes) => {
    act(() => {
      NavigateService.push('LoginPhonePage');
      after();
    });
    expect(routesOf(app)).toEqual(routes);
  });

  it('a dropped push-for-result completes at once with nothing; the first still gets its value', async () => {
    let first: Promise<number | undefined> | undefined;
    let second: Promise<number | undefined> | undefined;
    act(() => {
      first = pushForResult<number>('LoginPhonePage');
      second = pushForResult<number>('LoginPhonePage');
    });
    await expect(second).resolves.toBeUndefined();
    expect(routesOf(app)).toEqual(['SplashPage', 'LoginPhonePage']);
    // The container ref offers getRootState rather than getState, so a small adapter gives
    // popWithResult the three methods it is handed here; the empty state covers a ref that has no
    // root state.
    act(() =>
      popWithResult(
        {
          getState: () => app.key.getRootState() ?? { index: 0, routes: [] },
          canGoBack: () => app.key.canGoBack(),
          goBack: () => app.key.goBack(),
        },
        7,
      ),
    );
    await expect(first).resolves.toBe(7);
    expect(routesOf(app)).toEqual(['SplashPage']);
  });
});

describe("a screen's first loads", () => {
  it('start with a push that is let through, and not with the dropped second tap', () => {
    const started: [string, object | undefined][] = [];
    const recording = new NavigateService(true, (name, params) => started.push([name, params]));
    renderNavigator(recording);
    act(() => {
      recording.push('MyEvaluatePage');
      recording.push('MyEvaluatePage');
    });
    expect(routesOf(recording)).toEqual(['SplashPage', 'MyEvaluatePage']);
    // Loads start after the gate has let a push through, so the dropped one records nothing;
    // params are undefined because this screen was pushed without any.
    expect(started).toEqual([['MyEvaluatePage', undefined]]);
  });

  it('that cannot start leave the push to open its screen', () => {
    // The throw happens before the push is dispatched, so without the catch in pushRoute the
    // screen would never open.
    const failing = new NavigateService(true, () => {
      throw new Error('no network core');
    });
    renderNavigator(failing);
    act(() => {
      expect(failing.push('MyEvaluatePage')).toBe(true);
    });
    expect(routesOf(failing)).toEqual(['SplashPage', 'MyEvaluatePage']);
  });
});

describe('where the stack animates a pushed screen in', () => {
  let animated: NavigateService;

  beforeEach(() => {
    // Fake timers are in place before the service is made and used, so the longest transition can
    // pass without real waiting.
    jest.useFakeTimers();
    animated = new NavigateService(true);
    renderNavigator(animated);
  });
  afterEach(() => jest.useRealTimers());

  // Calls the service's listener as the navigator would for the route with this key. An end with
  // closing true is a screen leaving, which the service does not pass on to its gate.
  const reportEnd = (key: string, closing: boolean) =>
    animated.screenListeners({ route: { key } }).transitionEnd({ data: { closing } });

  type Meanwhile = (pushed: string, below: string) => void;
  it.each<[string, boolean, Meanwhile]>([
    ['while the pushed screen is still coming in', false, () => undefined],
    ['after the pushed screen has come in', true, (pushed) => reportEnd(pushed, false)],
    [
      'when only the screen below has finished leaving',
      false,
      (_, below) => reportEnd(below, true),
    ],
    [
      'after the longest transition, unreported',
      true,
      () => jest.advanceTimersByTime(PUSH_TRANSITION_LIMIT_MS),
    ],
  ])('the same push again %s opens its screen: %s', (_name, opened, meanwhile) => {
    // Read before the push, while the first screen is still on top; afterwards topKey gives the
    // pushed screen's key.
    const below = topKey(animated);
    act(() => {
      animated.push('LoginPhonePage');
    });
    // A separate act, so the push is already in the root state and topKey returns the new route's
    // key, the one the gate was told of.
    act(() => meanwhile(topKey(animated), below));
    act(() => {
      expect(animated.push('LoginPhonePage')).toBe(opened);
    });
    expect(routesOf(animated)).toEqual(
      opened
        ? ['SplashPage', 'LoginPhonePage', 'LoginPhonePage']
        : ['SplashPage', 'LoginPhonePage'],
    );
  });

  // The gate compares what is being pushed: a different screen name passes even though no
  // transition end has been reported for the first.
  it('another screen opens while the pushed one is still coming in (one it needs, say)', () => {
    act(() => {
      animated.push('MyEvaluatePage');
    });
    act(() => {
      expect(animated.push('LoginPhonePage')).toBe(true);
    });
    expect(routesOf(animated)).toEqual(['SplashPage', 'MyEvaluatePage', 'LoginPhonePage']);
  });
});
