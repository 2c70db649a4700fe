import type { LoginRepository } from '@/data/repository/login_repository';
import { pushForResult } from '@/launch/push_for_result';
import type { LoginCodePageType } from '@/launch/route_params';
import type { LoginRequest } from './use_login_request';

export interface SmsCodeTarget {
  nationCode: string;
  phone: string;
  /** Which code screen follows: a sign-in or a password reset. */
  type: LoginCodePageType;
  /** Runs when the code screen pops with a sign-in while this screen is still there. */
  onSignedIn: () => void;
}

/** Sends the SMS code to the number and, once it is sent, opens the code screen for it. */
export function requestSmsCode(
  request: LoginRequest,
  repository: LoginRepository,
  { nationCode, phone, type, onSignedIn }: SmsCodeTarget,
): void {
  const openCodePage = async (exist: boolean) => {
    const signedIn = await pushForResult<boolean, 'LoginCodePage'>('LoginCodePage', {
      nationCode,
      phone,
      exist,
      type,
    });
    if (signedIn === true && request.isMounted()) onSignedIn();
  };
  request.begin();
  repository.sendPhoneVerifyCode({
    nationCode,
    phone,
    callback: request.answered((exist) => void openCodePage(exist === true)),
    errorCallBack: request.fail,
  });
}
