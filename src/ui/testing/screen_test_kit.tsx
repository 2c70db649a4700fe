// What every screen test kit needs: one navigator over the app's navigation service, the hooks
// around each test, flushing of promises under fake timers, and route and request readers. The
// transport over the in-process stand-in is in stand_in_transport.ts. Area kits add their own
// screens.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { HttpRequest } from '../../data/net/http_transport';
import { setupLocator } from '../../launch/navigate_service';
import { pushForResult } from '../../launch/push_for_result';
import type { PushArgs, RootStackParamList, RouteName } from '../../launch/route_params';
import { NativeToastHost } from '../../platform/native_toast';
import { DataChanges, type ChangedData } from '../../provider/data_changes';
import { GlobalProvider } from '../../provider/global_provider';
import { flushWrites } from '../../utils/testing/flush_writes';
import { ZMToastRoot } from '../../utils/zm_toast';

export const Stack = createNativeStackNavigator<RootStackParamList>();
export const service = setupLocator();
const navigationRef = service.key;

/** The test navigator: the area's screens, then the hosts drawn above them (toasts, pickers). */
export function ScreenTestApp({
  initialRouteName,
  children,
  hosts,
}: {
  initialRouteName: RouteName;
  children: ReactNode;
  hosts?: ReactNode;
}) {
  return (
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false }}
          screenListeners={service.screenListeners}
        >
          {children}
        </Stack.Navigator>
      </NavigationContainer>
      {hosts}
    </View>
  );
}

/** Both toast layers, the in-app one under the system's. */
export function ToastHosts() {
  return (
    <>
      <ZMToastRoot />
      <NativeToastHost />
    </>
  );
}

/** A screen of another area: it names itself and what it was opened with. */
export function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stub.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** Leaves only the first screen, so that every awaited push completes while the navigator is there. */
export function popToFirstScreen(): void {
  if (!service.key.isReady()) return;
  const state = service.key.getRootState();
  if (state && state.index > 0) act(() => service.key.dispatch(StackActions.popToTop()));
}

export interface ScreenTestHooks {
  /** A whole screen over the in-process stand-in: a first render on a busy machine is slow. */
  slowFirstRender?: boolean;
  /** Console channels to silence besides the networking core's debug lines. */
  alsoQuiet?: 'debug'[];
  /** Run after the navigator is back at its first screen, before timers turn real. */
  afterEach?: () => void;
}

/**
 * Fake timers for each test, and at its end every awaited push completed while the navigator
 * is still there (a push left waiting would outlive its navigator). Call inside a describe: its
 * hooks then run before the renderer's own clean-up.
 */
export function registerScreenTestHooks(options: ScreenTestHooks = {}): void {
  if (options.slowFirstRender) jest.setTimeout(20_000);
  beforeEach(() => {
    jest.useFakeTimers();
    // The networking core's debug lines would bury the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const channel of options.alsoQuiet ?? []) {
      jest.spyOn(console, channel).mockImplementation(() => undefined);
    }
  });
  afterEach(() => {
    popToFirstScreen();
    options.afterEach?.();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/**
 * Lets started requests and their answers run to their end: the promises, then one turn of the
 * event loop for work that waits on a macrotask (fake timers do not hold that turn back).
 */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 40; i += 1) await Promise.resolve();
    await flushWrites();
  });
}

/** Lets fake time pass in steps, with the promises it releases. */
export async function advance(ms: number, step: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - passed));
    });
    await flush();
  }
}

export function routeNames(): string[] {
  return service.key.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** How many screens of that name are on the stack. */
export function screensNamed(name: RouteName): number {
  return routeNames().filter((routeName) => routeName === name).length;
}

/** Two taps on one control within one frame, as a quick double tap lands. */
export function tapTwiceInOneFrame(control: ReactTestInstance): void {
  act(() => {
    fireEvent.press(control);
    fireEvent.press(control);
  });
}

/** The screen on top, with its params. */
export function topRoute(): { name: string; params?: object } | undefined {
  const state = service.key.getRootState();
  const route = state?.routes[state.index];
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}

/** Pushes a screen above the others. */
export function push<K extends RouteName>(...args: PushArgs<K>): void {
  act(() => {
    service.key.dispatch(StackActions.push(args[0], args[1]));
  });
}

/** Pushes a screen the way its opener awaits it; the promise gives what it pops with. */
export function pushAwaited<R, K extends RouteName>(...args: PushArgs<K>): Promise<R | undefined> {
  let result: Promise<R | undefined> = Promise.resolve(undefined);
  act(() => {
    result = pushForResult<R, K>(...args);
  });
  return result;
}

/** The address of a request without its query. */
export function pathOf(request: HttpRequest): string {
  return request.url.split('?')[0];
}

/** The path of a request from `v1/` on, query included. */
export function v1PathOf(request: HttpRequest): string {
  return request.url.replace(/^.*?\/v1\//, 'v1/');
}

export function requestsTo(requests: HttpRequest[], pathEnd: string): HttpRequest[] {
  return requests.filter((request) => pathOf(request).endsWith(pathEnd));
}

export function bodyOf(request: HttpRequest): Record<string, unknown> {
  return JSON.parse(typeof request.body === 'string' ? request.body : '{}') as Record<
    string,
    unknown
  >;
}

/** The text of the system's short toast shown now. */
export function nativeToastText(): string | undefined {
  return screen.queryByTestId('toast.native')?.props.accessibilityLabel as string | undefined;
}

/** The text of the in-app message shown now. */
export function appToastText(): string | undefined {
  return screen.queryByTestId('toast.text')?.props.accessibilityLabel as string | undefined;
}

/** Whether a blocking loading box is up. */
export function loadingShown(): boolean {
  return screen.queryAllByTestId('toast.loading').length > 0;
}

/** How many changes of that kind the screens have marked since the test's core was made. */
export function changesMarked(kind: ChangedData): number {
  return GlobalProvider.value(DataChanges).count(kind);
}
