import { NETWORK_ERROR_TEXT } from '../../../data/net/wire_util';
import { TokenConfig } from '../../../models/config/token_config';
import { GlobalProvider } from '../../../provider/global_provider';
import { isUsableToken } from './login_rules';
import { showLoginToast } from './login_toast';
import { useLoadingFlag, type LoadingFlag } from './use_loading_flag';

export interface LoginRequest extends LoadingFlag {
  /**
   * Wraps the handler of a request's answer: an answer that comes after the screen is gone is
   * dropped; any other first ends the loading.
   */
  answered: <T>(then: (value: T) => void) => (value: T) => void;
  /** The failure callback of a request: the server's text in the login toast. */
  fail: (msg: string) => void;
  /**
   * The answer callback of a sign-in: a usable token is kept for the number as typed and then
   * `onSignedIn` runs; an answer without one is a network error and signs nobody in.
   */
  signInWith: (phone: string, onSignedIn: () => void) => (token: string | undefined) => void;
}

/** A login screen's loading flag with the answer handling every one of its requests shares. */
export function useLoginRequest(): LoginRequest {
  const flag = useLoadingFlag();
  const { isMounted, end } = flag;

  const answered =
    <T>(then: (value: T) => void) =>
    (value: T) => {
      if (!isMounted()) return;
      end();
      then(value);
    };

  const signInWith = (phone: string, onSignedIn: () => void) =>
    answered((token: string | undefined) => {
      if (!isUsableToken(token)) {
        showLoginToast(NETWORK_ERROR_TEXT);
        return;
      }
      GlobalProvider.value(TokenConfig).setToken(phone, token);
      onSignedIn();
    });

  return { ...flag, answered, fail: answered(showLoginToast), signInWith };
}
