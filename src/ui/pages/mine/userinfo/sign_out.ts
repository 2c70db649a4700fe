import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ZMLocationManager } from '@/data/manager/zm_location_manager';
import type { RouteName } from '@/launch/route_params';
import { TokenConfig } from '@/models/config/token_config';
import { UserModelProvider } from '@/models/user/user_model_provider';
import { GlobalProvider } from '@/provider/global_provider';

/** Every sign-out of the account area: the login first, then the record, alias and crash id. */
export function signOutUser({ resetAddress = false }: { resetAddress?: boolean } = {}): void {
  GlobalProvider.value(TokenConfig).logout();
  GlobalProvider.value(UserModelProvider).logout();
  if (resetAddress) {
    ZMLocationManager.instance.currentShippingAddressModel =
      ZMLocationManager.failShippingAddressModel;
  }
}

/** The account page and the screens opened from it, which go once the user is signed out. */
export const ACCOUNT_ROUTES: readonly RouteName[] = [
  'UserInformationPage',
  'ChangeUserName',
  'ChangePassWordPage',
  'PhoneVerificationPage',
  'ChangeUserPhonePage',
  'NewPhoneVerificationPage',
];

/**
 * Removes exactly the account screens from the stack, whatever lies under them, so the user is
 * back where the account page was opened (the tab shell).
 */
export function closeAccountScreens(
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>,
): void {
  const isAccountRoute = (name: string) => (ACCOUNT_ROUTES as readonly string[]).includes(name);
  const state = navigation.getState();
  if (!state.routes.some((route) => isAccountRoute(route.name))) return;
  navigation.dispatch((current) => {
    const routes = current.routes.filter((route) => !isAccountRoute(route.name));
    return CommonActions.reset({ ...current, routes, index: Math.max(0, routes.length - 1) });
  });
}
