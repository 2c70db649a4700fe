/*
 * Mounts a real navigation container around a two-tab screen and checks that useShown joins the
 * tab context with the focus of the screen. Pushing another screen and going back changes the
 * focus twice; the current tab's text must follow both changes, while a Profiler callback counts
 * whether the hidden tab rendered at all.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../launch/route_params';
import { ShellTabShownContext, useShown } from './use_shown';

// Jest lifts this call above the imports, so the navigator already receives the mock when it
// loads.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Stack = createNativeStackNavigator<RootStackParamList>();
// Called each time the hidden tab's view renders.
const hiddenRendered = jest.fn();

function Probe({ name }: { name: string }) {
  const shown = useShown();
  return <Text testID={name}>{shown ? 'shown' : 'hidden'}</Text>;
}

// Two tabs of one screen, as the tab shell keeps them: the current one and one out of sight.
function Shell() {
  // Both probes sit in the same screen and share its focus, so only the context value can make
  // their texts differ.
  return (
    <>
      <ShellTabShownContext.Provider value>
        <Probe name="current" />
      </ShellTabShownContext.Provider>
      <ShellTabShownContext.Provider value={false}>
        <Profiler id="hidden" onRender={hiddenRendered}>
          <Probe name="hidden" />
        </Profiler>
      </ShellTabShownContext.Provider>
    </>
  );
}

describe('a view of the tab shell', () => {
  it('is shown only in the current tab of the screen on top, and a hidden tab is left alone', () => {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="IndexPage" component={Shell} />
          <Stack.Screen name="LoginPhonePage">{() => <Text>login</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByTestId('current')).toHaveTextContent('shown');
    expect(screen.getByTestId('hidden')).toHaveTextContent('hidden');
    // The count taken after mounting is the baseline. Comparing against it keeps the test
    // independent of how many renders the mount itself needs.
    const hiddenRenders = hiddenRendered.mock.calls.length;

    act(() => navigation.dispatch(StackActions.push('LoginPhonePage')));
    // The option lets the query find the tab even when the covered screen counts as hidden from
    // accessibility.
    expect(screen.getByTestId('current', { includeHiddenElements: true })).toHaveTextContent(
      'hidden',
    );
    act(() => navigation.goBack());
    expect(screen.getByTestId('current')).toHaveTextContent('shown');
    // The screen lost and regained the focus; the tab out of sight did not render for it.
    expect(hiddenRendered).toHaveBeenCalledTimes(hiddenRenders);
  });
});
