import { setWireSession } from '../data/net/wire_session';
import { WireManager } from '../data/net/wire_manager';
import { setFailureDisplay } from '../data/repository/failure_display';
import { GlobalConfig } from '../models/config/global_config';
import { TokenConfig } from '../models/config/token_config';
import { UserModelProvider } from '../models/user/user_model_provider';
import { ZMToast } from '../utils/zm_toast';
import { GlobalProvider } from './global_provider';

/** The holder when it is placed and the store is open; a missing holder is no failure. */
function placedHolder<T>(lookUp: () => T): T | undefined {
  try {
    return lookUp();
  } catch {
    return undefined;
  }
}

function signOutLogin(): void {
  const tokenConfig = placedHolder(() => GlobalProvider.value(TokenConfig));
  if (tokenConfig) {
    tokenConfig.logout();
    return;
  }
  // No login holder yet: clear the login where it lives.
  WireManager.instance.putHeader('token', '');
  WireManager.instance.putHeader('un', '');
  GlobalConfig.logout();
}

/**
 * A login the server no longer accepts: the login state (with its headers and stored values)
 * and then the held user record, so nothing of this user reaches the next one. Cart and
 * current address stay.
 */
function signOutEverything(): void {
  try {
    signOutLogin();
  } finally {
    placedHolder(() => GlobalProvider.value(UserModelProvider))?.logout();
  }
}

/**
 * Plugs the app into the layers below it: the networking core reads the stored login and
 * signs out through the holders, and the repositories show their failures as toasts. Runs at
 * start-up (and in every test suite's set-up); running it again changes nothing.
 */
export function connectCoreEffects(): void {
  setWireSession({
    loginHeaders: () => ({ token: GlobalConfig.getToken(), un: GlobalConfig.getUN() }),
    signOut: signOutEverything,
  });
  setFailureDisplay({
    showText: (text) => ZMToast.showText(text),
    hideLoading: () => ZMToast.hideLoading(),
  });
}
