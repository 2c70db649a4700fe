import type { NavigationState, PartialState } from '@react-navigation/native';

import { NavigateService } from './navigate_service';
import type { PushArgs, RouteName } from './route_params';
import { debugLine } from '../utils/debug_line';

/** Param under which a pushed screen carries the ticket of its awaited result. */
export const RESULT_TICKET_PARAM = '__resultTicket';

interface Waiter {
  resolve: (value: unknown) => void;
  seen: boolean;
}

const waiters = new Map<string, Waiter>();
let nextTicket = 0;
let unsubscribe: (() => void) | undefined;

type AnyState = NavigationState | PartialState<NavigationState>;

function ticketsIn(state: AnyState | undefined, found = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const params = route.params as Record<string, unknown> | undefined;
    const ticket = params?.[RESULT_TICKET_PARAM];
    if (typeof ticket === 'string') found.add(ticket);
    ticketsIn(route.state as AnyState | undefined, found);
  }
  return found;
}

function settle(ticket: string, value: unknown): void {
  const waiter = waiters.get(ticket);
  if (!waiter) return;
  waiters.delete(ticket);
  waiter.resolve(value);
  if (waiters.size === 0) {
    unsubscribe?.();
    unsubscribe = undefined;
  }
}

/** A route that was on the stack and is gone (popped, replaced, removed) completes with undefined. */
function onStateChange(): void {
  const state = NavigateService.navigator?.getRootState();
  const present = ticketsIn(state);
  for (const [ticket, waiter] of [...waiters]) {
    if (present.has(ticket)) waiter.seen = true;
    else if (waiter.seen) settle(ticket, undefined);
  }
}

/**
 * Pushes a screen and completes with the value it pops with (`popWithResult`), or with
 * undefined when it leaves the stack any other way (back, replacement, removal).
 */
export function pushForResult<R, K extends RouteName = RouteName>(
  ...args: PushArgs<K>
): Promise<R | undefined> {
  const [name, params] = args;
  const service = NavigateService.located();
  const navigator = service?.navigator;
  if (!service || !navigator) {
    debugLine(`pushForResult: no navigator, ${String(name)} not opened`);
    return Promise.resolve(undefined);
  }
  nextTicket += 1;
  const ticket = `result-${nextTicket}`;
  const promise = new Promise<R | undefined>((resolve) => {
    waiters.set(ticket, { resolve: resolve as (value: unknown) => void, seen: false });
  });
  unsubscribe ??= navigator.addListener('state', onStateChange);
  // A push the service drops (a double tap) opens nothing, so nothing comes back.
  if (!service.pushRoute(name, params, { [RESULT_TICKET_PARAM]: ticket }))
    settle(ticket, undefined);
  return promise;
}

/** What popWithResult needs of a screen's navigation prop. */
export interface PoppableNavigation {
  getState(): { index: number; routes: readonly { params?: object }[] };
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Hands `value` to the pushForResult that opened the screen with these route params, without
 * closing it: for a screen that is already leaving by itself (system back, a swipe).
 */
export function handBackResult<R>(params: object | undefined, value: R): void {
  const ticket = (params as Record<string, unknown> | undefined)?.[RESULT_TICKET_PARAM];
  if (typeof ticket === 'string') settle(ticket, value);
}

/** Closes the calling (top) screen and hands `value` to the pushForResult that opened it. */
export function popWithResult<R>(navigation: PoppableNavigation, value: R): void {
  const state = navigation.getState();
  handBackResult(state.routes[state.index]?.params, value);
  if (navigation.canGoBack()) navigation.goBack();
}
