import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { locator } from './locator';
import type { PushArgs, RootStackParamList, RouteName } from './route_params';
import { debugLine } from '../utils/debug_line';

export type AppNavigationRef = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/**
 * Lets code without a screen (push actions, the expired-login handling) reach the navigator.
 * The container ref is this app's navigator key.
 */
export class NavigateService {
  readonly key: AppNavigationRef = createNavigationContainerRef<RootStackParamList>();
  readonly debugLabel = 'navigate_key';

  /** The navigator once the container is mounted and ready; undefined before. */
  get navigator(): AppNavigationRef | undefined {
    return this.key.isReady() ? this.key : undefined;
  }

  /** Present when a navigator exists; callers use it only as "a navigator is there". */
  get context(): AppNavigationRef | undefined {
    return this.navigator;
  }

  /** Pushes a screen on the app's navigator; dropped (and logged) while there is none. */
  push = <K extends keyof RootStackParamList>(...args: PushArgs<K>): boolean => {
    const [name, params] = args;
    return this.pushRoute(name, params);
  };

  private pushRoute(name: RouteName, params: object | undefined): boolean {
    const navigator = this.navigator;
    if (!navigator) {
      debugLine(`NavigateService: no navigator, ${name} not opened`);
      return false;
    }
    navigator.dispatch(StackActions.push(name, params));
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

  private static located(): NavigateService | undefined {
    return locator.isRegistered(NavigateService) ? locator.get(NavigateService) : undefined;
  }
}

/** Registers the navigation service; the first start-up step. Running it again keeps the first one. */
export function setupLocator(): NavigateService {
  if (!locator.isRegistered(NavigateService)) {
    locator.registerSingleton(NavigateService, new NavigateService());
  }
  return locator.get(NavigateService);
}
