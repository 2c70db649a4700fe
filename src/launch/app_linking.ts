// The browser build as a web app: an address per screen, the browser's back as the app's back,
// the screen's title as the document's. Native builds use none of this.
import {
  type DocumentTitleOptions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { GlobalConfig } from '../models/config/global_config';
import { packageInfoFromAppConfig } from '../platform/app_config_package_info';
import { type AppNavigationRef, NavigateService } from './navigate_service';
import type { RootStackParamList } from './route_params';
import { addressOf, type LinkedRoute, stackAtAddress } from './screen_addresses';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** Read at load, before the navigator writes an address of its own. */
const openingAddress: string | undefined =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.pathname + window.location.search
    : undefined;
let addressToOpen = openingAddress;

function focusedRoute(state: AnyState): AnyRoute | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  const child = route?.state as AnyState | undefined;
  return child ? focusedRoute(child) : route;
}

/**
 * Linking for the browser build. The first state is always the splash: the holders cannot be
 * read before it has opened the store, so the address the page was opened at is applied by the
 * splash once it is done (see `leaveSplash`), and kept in the address bar meanwhile.
 */
function webLinking(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    getPathFromState(state) {
      const route = focusedRoute(state as AnyState);
      if (!route || route.name === 'SplashPage') return openingAddress ?? '/';
      return addressOf(route);
    },
    getStateFromPath(path) {
      // Addresses of entries the app has no record of (an earlier load of the page) open only
      // once the start-up is over.
      const root = NavigateService.navigator?.getRootState();
      if (!root || root.routes.some((route) => route.name === 'SplashPage')) return undefined;
      const routes = stackAtAddress(path, GlobalConfig.isLogin());
      return { index: routes.length - 1, routes };
    },
  };
}

/** Undefined on native builds, which keep no address. */
export const appLinking = Platform.OS === 'web' ? webLinking() : undefined;

/** The document's title: the screen's own title, else the app's name. */
export const appDocumentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title = options?.title;
    return typeof title === 'string' && title !== '' ? title : appName();
  },
};

function appName(): string {
  return packageInfoFromAppConfig().appName ?? '';
}

/** What the splash needs of its navigation. */
export interface SplashNavigation {
  replace(name: 'IndexPage', params: RootStackParamList['IndexPage']): void;
}

/**
 * Replaces the splash with the tab shell and then, once, opens the screens of the address the
 * page was opened at. They are pushed only after the tab shell's own address has been written,
 * so that the browser's back from them finds home in the history instead of leaving the app.
 */
export function leaveSplash(navigation: SplashNavigation): void {
  const address = addressToOpen;
  addressToOpen = undefined;
  const [home, ...above] = stackAtAddress(address ?? '/', GlobalConfig.isLogin());
  const homeParams = home?.name === 'IndexPage' ? home.params : { index: 0 };
  const navigationRef = NavigateService.navigator;
  if (above.length === 0 || !navigationRef) {
    navigation.replace('IndexPage', homeParams);
    return;
  }
  const unsubscribe = navigationRef.addListener('state', () => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    if (routes.length !== 1 || routes[0]?.name !== 'IndexPage') return;
    unsubscribe();
    // The linking writes the address of a state change in a promise job; the pushes wait for it.
    setTimeout(() => pushAll(navigationRef, above), 0);
  });
  navigation.replace('IndexPage', homeParams);
}

function pushAll(navigationRef: AppNavigationRef, routes: LinkedRoute[]): void {
  for (const route of routes) navigationRef.dispatch(StackActions.push(route.name, route.params));
}
