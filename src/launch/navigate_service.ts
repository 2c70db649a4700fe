import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { stackReportsTransitions } from '../platform/stack_transitions';
import { locator } from './locator';
import { PushGate } from './push_gate';
import type { PushArgs, RootStackParamList, RouteName } from './route_params';
import { startScreenLoads } from './screen_loads';
import { debugLine } from '../utils/debug_line';

export type AppNavigationRef = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/**
 * Opens every screen of the app (taps, push actions, the expired-login handling), one push per
 * tap sequence. The container ref is this app's navigator key.
 */
export class NavigateService {
  readonly key: AppNavigationRef = createNavigationContainerRef<RootStackParamList>();
  readonly debugLabel = 'navigate_key';
  private readonly gate: PushGate;

  /**
   * `startLoads` starts a screen's first loads with a push that is let through (the app's
   * set-up passes `startScreenLoads`).
   */
  constructor(
    waitsForTransition = stackReportsTransitions,
    private readonly startLoads: (name: RouteName, params: object | undefined) => void = () =>
      undefined,
  ) {
    this.gate = new PushGate(waitsForTransition);
    this.key.addListener('state', () => {
      const state = this.key.getRootState();
      this.gate.committed(state?.routes[state.index]?.key);
    });
  }

  /**
   * The navigator's screen listeners: a pushed screen that has come in lets the next push
   * through.
   */
  readonly screenListeners = ({ route }: { route: { key: string } }) => ({
    transitionEnd: (event: { data?: { closing?: boolean } }) => {
      if (event.data?.closing !== true) this.gate.transitionEnded(route.key);
    },
  });

  /** The navigator once the container is mounted and ready; undefined before. */
  get navigator(): AppNavigationRef | undefined {
    return this.key.isReady() ? this.key : undefined;
  }

  /** Present when a navigator exists; callers use it only as "a navigator is there". */
  get context(): AppNavigationRef | undefined {
    return this.navigator;
  }

  /**
   * Pushes a screen on the app's navigator; dropped (and logged) while there is none, and when
   * the same push's screen is still coming in (the second tap of a double tap).
   */
  push = <K extends keyof RootStackParamList>(...args: PushArgs<K>): boolean => {
    const [name, params] = args;
    return this.pushRoute(name, params);
  };

  /**
   * `push` for callers that build the params themselves; `extra` params go with the screen but
   * do not make it another push (push-for-result's ticket).
   */
  pushRoute(name: RouteName, params: object | undefined, extra?: object): boolean {
    const navigator = this.navigator;
    if (!navigator) {
      debugLine(`NavigateService: no navigator, ${name} not opened`);
      return false;
    }
    if (this.gate.drops(name, params)) {
      debugLine(`NavigateService: ${name} is still opening, not opened again`);
      return false;
    }
    this.gate.take(name, params);
    try {
      this.startLoads(name, params);
    } catch {
      // Loads that cannot start are the screen's own to send; the push goes on.
    }
    navigator.dispatch(StackActions.push(name, extra ? { ...params, ...extra } : params));
    return true;
  }

  /** The one service registered by setupLocator(). */
  static get instance(): NavigateService {
    return locator.get(NavigateService);
  }

  static get navigator(): AppNavigationRef | undefined {
    return NavigateService.located()?.navigator;
  }

  static get context(): AppNavigationRef | undefined {
    return NavigateService.located()?.context;
  }

  static push<K extends keyof RootStackParamList>(...args: PushArgs<K>): boolean {
    const [name, params] = args;
    const service = NavigateService.located();
    if (!service) {
      debugLine(`NavigateService: not set up, ${name} not opened`);
      return false;
    }
    return service.pushRoute(name, params);
  }

  /** The registered service, if setupLocator() has run. */
  static located(): NavigateService | undefined {
    return locator.isRegistered(NavigateService) ? locator.get(NavigateService) : undefined;
  }
}

/** Registers the navigation service; the first start-up step. Running it again keeps the first one. */
export function setupLocator(): NavigateService {
  if (!locator.isRegistered(NavigateService)) {
    locator.registerSingleton(
      NavigateService,
      new NavigateService(stackReportsTransitions, startScreenLoads),
    );
  }
  return locator.get(NavigateService);
}
