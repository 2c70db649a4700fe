/*
 * Checks the code sent to the new number, then submits the change with both codes, and on success
 * ends the session. Resend, check and change share one request guard, so they run one after
 * another. The check must succeed before the change is sent, and the change must answer 0 before
 * the sign-out.
 */
import React, { useRef } from 'react';

import { LoginRepository } from '@/data/repository/login_repository';
import { UserRepository } from '@/data/repository/user_repository';
import type { ScreenProps } from '@/launch/route_params';
import { NativeToast } from '@/platform/native_toast';
import { PhoneCodeFrame } from '@/ui/widget/mine/phone_code_frame';
import { showLoginToast } from '../../login/login_toast';
import { closeAccountScreens, signOutUser } from './sign_out';
import { usePhoneCodeStep } from './use_phone_code_step';

const TEST_ID = 'account.phone.new';

/**
 * Step 3 of the phone change: the code sent to the new number; then the change itself. A
 * success signs the user out and leaves the account screens for the tab shell.
 */
export function NewPhoneVerificationPage({
  navigation,
  route,
}: ScreenProps<'NewPhoneVerificationPage'>) {
  const { oldCode, phone, nationCode } = route.params;
  const loginRepository = useRef(new LoginRepository()).current;
  const userRepository = useRef(new UserRepository()).current;
  const step = usePhoneCodeStep();
  const { request } = step;

  const resend = () => {
    // mayResend is asked first, so a tap during the countdown returns without taking the request
    // guard.
    if (!step.mayResend() || !request.begin()) return;
    loginRepository.sendPhoneVerifyCode({
      nationCode,
      phone,
      callback: request.answered(() => step.restartCountdown()),
      errorCallBack: request.answered(showLoginToast),
    });
  };

  const changePhone = (code: string) => {
    // Runs from inside the answer to the code check, so it relies on answered having freed the
    // guard by then; with the guard still held, the change would not be sent.
    if (!request.begin()) return;
    userRepository.changePhone(
      request.answered((answerCode, msg) => {
        NativeToast.show(msg ?? '');
        if (answerCode !== 0) {
          NativeToast.show('修改失败');
          return;
        }
        // Sets a ref, so closures from earlier renders also refuse further checks and resends
        // while the screens are being closed.
        step.settle();
        NativeToast.show('修改成功');
        // Called without resetAddress, so the current shipping address stays, unlike in the
        // account page's own sign-out.
        signOutUser();
        closeAccountScreens(navigation);
      }),
      {
        errorCallBack: request.answered((text: string) => NativeToast.show(text)),
        params: { nationcode: nationCode, newuserphone: phone, newvcode: code, oldvcode: oldCode },
      },
    );
  };

  const onCodeComplete = (code: string) => {
    if (!step.mayCheck() || !request.begin()) return;
    loginRepository.verifyPhoneCode({
      nationalCode: nationCode,
      phone,
      code,
      callback: request.answered((verified) => {
        if (verified) changePhone(code);
        else showLoginToast('验证码错误');
      }),
      errorCallBack: request.answered(showLoginToast),
    });
  };

  return (
    <PhoneCodeFrame
      title="新手机验证"
      nationCode={nationCode}
      phone={phone}
      resendLabel={step.label}
      onResend={resend}
      onCodeComplete={onCodeComplete}
      testID={TEST_ID}
    />
  );
}
