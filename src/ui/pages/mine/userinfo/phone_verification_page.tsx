/*
 * Proves that the user holds the present phone by checking the code sent to it, then passes that
 * code to the screen for the new number. Opening this page sends nothing: the account page has
 * already requested the first code, and only the resend line asks for another.
 */
import React, { useRef } from 'react';

import { LoginRepository } from '@/data/repository/login_repository';
import type { ScreenProps } from '@/launch/route_params';
import { UserModelProvider } from '@/models/user/user_model_provider';
import { GlobalProvider } from '@/provider/global_provider';
import { PhoneCodeFrame } from '@/ui/widget/mine/phone_code_frame';
import { showLoginToast } from '../../login/login_toast';
import { usePhoneCodeStep } from './use_phone_code_step';

const TEST_ID = 'account.phone.old';

/** Step 1 of the phone change: the code sent to the present number. */
export function PhoneVerificationPage(_props: ScreenProps<'PhoneVerificationPage'>) {
  const repository = useRef(new LoginRepository()).current;
  const step = usePhoneCodeStep();
  const { request } = step;
  // The present number is read at each use: the record is the holder's.
  const present = () => {
    const user = GlobalProvider.value(UserModelProvider).getUserInfo();
    return { nationCode: user?.nationcode ?? '', phone: user?.telphone ?? '' };
  };
  // Feeds the display only. Resending and checking call present() again, so they use the record as
  // it is at that moment.
  const shown = present();

  const resend = () => {
    if (!step.mayResend() || !request.begin()) return;
    repository.sendOldPhoneVerifyCode({
      ...present(),
      callback: request.answered(() => step.restartCountdown()),
      errorCallBack: request.answered(showLoginToast),
    });
  };

  const onCodeComplete = (code: string) => {
    // The countdown plays no part here: a code can be checked while the resend line is still
    // counting.
    if (!step.mayCheck() || !request.begin()) return;
    const { nationCode, phone } = present();
    repository.verifyPhoneCode({
      nationalCode: nationCode,
      phone,
      code,
      callback: request.answered((verified) => {
        if (!verified) {
          showLoginToast('验证码错误');
          return;
        }
        // The code travels on as oldCode through both later screens and is sent with the final
        // change as oldvcode. Until the next step closes, this screen neither checks nor resends.
        step.openNext('ChangeUserPhonePage', { oldCode: code });
      }),
      errorCallBack: request.answered(showLoginToast),
    });
  };

  return (
    <PhoneCodeFrame
      title="手机验证"
      nationCode={shown.nationCode}
      phone={shown.phone}
      resendLabel={step.label}
      onResend={resend}
      onCodeComplete={onCodeComplete}
      testID={TEST_ID}
    />
  );
}
