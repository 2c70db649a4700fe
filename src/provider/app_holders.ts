import { ShopCartProvider } from '../models/cart/shop_cart_provider';
import { TokenConfig } from '../models/config/token_config';
import { UserModelProvider } from '../models/user/user_model_provider';
import { setUserSideEffects } from '../models/user/user_side_effects';
import { CrashReporter } from '../platform/crash_reporter';
import { PushManager } from '../push/push_manager';
import { SpUtil } from '../utils/sp_util';
import { connectCoreEffects } from './core_effects';
import { DataChanges } from './data_changes';
import { GlobalProvider } from './global_provider';

let placed = false;

/**
 * Places the app-wide holders, each made at its first lookup; a lookup before the
 * splash has opened the store fails, since the login and the cart read the store when made.
 * Also ties the signed-in user to the push alias and the crash reporter, and the networking
 * core and the repositories to the login state and the toasts. Runs once.
 */
export function placeAppHolders(): void {
  if (placed) return;
  placed = true;
  connectCoreEffects();
  GlobalProvider.setReadyCheck(() => SpUtil.isOpen);
  GlobalProvider.place(UserModelProvider, () => new UserModelProvider());
  GlobalProvider.place(TokenConfig, () => new TokenConfig());
  GlobalProvider.place(ShopCartProvider, () => new ShopCartProvider());
  GlobalProvider.place(DataChanges, () => new DataChanges());
  setUserSideEffects({
    setAlias: (alias) => PushManager.instance.setAlias(alias),
    deleteAlias: () => PushManager.instance.deleteAlias(),
    setCrashUserId: (id) => CrashReporter.setUserId(id),
  });
}
