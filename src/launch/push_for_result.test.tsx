/*
 * Runs pushForResult and popWithResult against a rendered native stack, to check when the awaited
 * promise settles and with what. Each test starts from a freshly rendered stack on SplashPage,
 * while the located service and its key are shared by the whole file. A test pushes
 * LoginPhonePage, makes it leave in some way, and then awaits the result.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setupLocator } from './navigate_service';
import { popWithResult, pushForResult } from './push_for_result';
import type { RootStackParamList } from './route_params';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator<RootStackParamList>();
const service = setupLocator();

function Screen({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

beforeEach(() => {
  render(
    <NavigationContainer ref={service.key}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashPage">{() => <Screen name="home" />}</Stack.Screen>
        <Stack.Screen name="LoginPhonePage">{() => <Screen name="login" />}</Stack.Screen>
        <Stack.Screen name="MyEvaluatePage">{() => <Screen name="reviews" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
});

function rootState() {
  const state = service.key.getRootState();
  if (!state) throw new Error('no navigator state');
  return state;
}

function topRouteName(): string | undefined {
  const state = rootState();
  return state.routes[state.index]?.name;
}

/** The navigation object a screen on top would hold. */
function topNavigation() {
  const navigator = service.key;
  return {
    getState: rootState,
    canGoBack: () => navigator.canGoBack(),
    goBack: () => navigator.goBack(),
  };
}

it('completes with the value the pushed screen pops with', async () => {
  let result: Promise<boolean | undefined> | undefined;
  // The braces keep the promise from being returned to act, which would otherwise wait for a
  // result that comes only after the pop below.
  act(() => {
    result = pushForResult<boolean>('LoginPhonePage');
  });
  expect(topRouteName()).toBe('LoginPhonePage');
  // popWithResult settles the waiter before it goes back, so the state change that follows finds
  // no ticket to complete with undefined.
  act(() => popWithResult(topNavigation(), true));
  await expect(result).resolves.toBe(true);
  expect(topRouteName()).toBe('SplashPage');
});

// Neither way hands over a value: the ticket, seen on the stack before, is missing from the new
// state, and that settles the promise.
it.each([
  ['goes back', () => service.key.goBack()],
  ['is replaced', () => service.key.dispatch(StackActions.replace('MyEvaluatePage'))],
])('completes with undefined when the screen %s', async (_name, leave) => {
  let result: Promise<boolean | undefined> | undefined;
  act(() => {
    result = pushForResult<boolean>('LoginPhonePage');
  });
  act(() => leave());
  await expect(result).resolves.toBeUndefined();
});

it('keeps waiting while other screens come and go above it', async () => {
  let settled = false;
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = pushForResult<string>('LoginPhonePage');
    void result.then(() => {
      settled = true;
    });
  });
  act(() => service.key.dispatch(StackActions.push('MyEvaluatePage')));
  act(() => service.key.goBack());
  // A settled promise would run its then callback within this microtask turn; without the await,
  // settled would still read false even after a wrong completion.
  await Promise.resolve();
  expect(settled).toBe(false);
  act(() => popWithResult(topNavigation(), 'done'));
  await expect(result).resolves.toBe('done');
});
