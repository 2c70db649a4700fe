/*
 * Drives the browser stack through a real NavigationContainer: each test mounts the same three
 * screens, sends router actions through the container ref and then inspects the rendered tree.
 * Covered screens stay in that tree, so finding a text does not mean it is visible; the tests tell
 * hidden from unmounted by walking up the styles around the text. Each navigation runs inside act,
 * so the new state is drawn before the checks read it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { createAppStackNavigator } from './app_stack.web';

type Params = { home: undefined; shop: { id: number }; gallery: undefined };

const Stack = createAppStackNavigator<Params>();

function renderStack() {
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="shop">
          {({ route }) => <Text>{`shop ${route.params.id}`}</Text>}
        </Stack.Screen>
        <Stack.Screen name="gallery" options={{ presentation: 'transparentModal' }}>
          {() => <Text>gallery</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** Whether the screen holding `text` is drawn: no box around it is hidden. */
function drawn(text: string): boolean {
  // Hidden elements are asked for explicitly, so a covered screen is found and answered with
  // false; text that is not mounted at all makes getByText throw instead.
  for (
    let node = screen.getByText(text, { includeHiddenElements: true }).parent;
    node;
    node = node.parent
  ) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
  }
  return true;
}

describe('the browser build stack', () => {
  it('keeps the screens under the top one mounted but hidden, and shows them again on back', () => {
    const ref = renderStack();
    act(() => ref.dispatch(StackActions.push('shop', { id: 7 })));
    expect(drawn('shop 7')).toBe(true);
    expect(drawn('home')).toBe(false);

    act(() => ref.goBack());
    expect(screen.queryByText('shop 7', { includeHiddenElements: true })).toBeNull();
    expect(drawn('home')).toBe(true);
  });

  it('replaces a screen so that back cannot return to it', () => {
    const ref = renderStack();
    act(() => ref.dispatch(StackActions.replace('shop', { id: 1 })));
    expect(screen.queryByText('home', { includeHiddenElements: true })).toBeNull();
    expect(ref.canGoBack()).toBe(false);
  });

  it('leaves the screen under a see-through one drawn', () => {
    const ref = renderStack();
    act(() => ref.dispatch(StackActions.push('shop', { id: 2 })));
    // The routes are now home, shop and gallery at 0, 1 and 2. Gallery is see-through, so the last
    // opaque index is 1: indexes 1 and 2 are drawn and home at 0 is hidden.
    act(() => ref.dispatch(StackActions.push('gallery')));
    expect(drawn('gallery')).toBe(true);
    expect(drawn('shop 2')).toBe(true);
    expect(drawn('home')).toBe(false);
  });
});
