import { NETWORK_ERROR_TEXT } from '@/data/net/wire_util';
import { TokenConfig } from '@/models/config/token_config';
import { GlobalProvider } from '@/provider/global_provider';
import { useRequest, type RequestGuard } from '../../hooks/use_request';
import { isUsableToken } from './login_rules';
import { showLoginToast } from './login_toast';

export interface LoginRequest extends RequestGuard {
  /** The failure callback of a request: the server's text in the login toast. */
  fail: (msg: string) => void;
  /**
   * The answer callback of a sign-in: a usable token is kept for the number as typed and then
   * `onSignedIn` runs; an answer without one is a network error and signs nobody in.
   */
  signInWith: (phone: string, onSignedIn: () => void) => (token: string | undefined) => void;
}

/** A login screen's request guard with the answer handling every one of its requests shares. */
export function useLoginRequest(): LoginRequest {
  const request = useRequest();
  const { answered } = request;

  const signInWith = (phone: string, onSignedIn: () => void) =>
    answered((token: string | undefined) => {
      if (!isUsableToken(token)) {
        showLoginToast(NETWORK_ERROR_TEXT);
        return;
      }
      GlobalProvider.value(TokenConfig).setToken(phone, token);
      onSignedIn();
    });

  return { ...request, fail: answered(showLoginToast), signInWith };
}
