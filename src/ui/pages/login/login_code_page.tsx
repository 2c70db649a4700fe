/*
 * Collects a six-digit code and turns its completion into one of two requests, chosen from the
 * route's exist and type. A direct sign-in stores the token and pops the page; a verification
 * opens the set-password screen, waits for its result and pops only if that screen signed in. The
 * resend uses the same request object as both of these, so only one of them runs at a time. Two
 * refs cover the moments when no request is running but a completion must still be ignored.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppFrame } from '@/platform/app_frame';
import { LoginRepository } from '@/data/repository/login_repository';
import { popWithResult, pushForResult } from '@/launch/push_for_result';
import type { ScreenProps } from '@/launch/route_params';
import { Gaps } from '@/res/gaps';
import { tr } from '@/res/strings';
import { TextStyles } from '@/res/text_styles';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { Text } from '../../widget/common/app_text';
import { CodeTextField } from '../../widget/common/code_textfield';
import { ZMTextField } from '../../widget/common/zm_textfield';
import { LoginScreenFrame } from '../../widget/login/login_screen_frame';
import { LoginScreenHeader } from '../../widget/login/login_screen_header';
import { codeBoxSide, codeHint, resendLabel, signsInWithCode } from './login_rules';
import { useLoginRequest } from './use_login_request';
import { useResendCountdown } from './use_resend_countdown';

/**
 * Prefix for the ids in this page, such as login.code.hint and login.code.resend; the frame and
 * the header receive it too.
 */
const TEST_ID = 'login.code';
const CODE_LENGTH = 6;

/**
 * Takes the SMS code just sent. A known number signing in is signed in here; a new number or a
 * forgotten password goes on to the set-password screen. Pops with true after a sign-in.
 */
export function LoginCodePage({ navigation, route }: ScreenProps<'LoginCodePage'>) {
  const { nationCode, phone, exist, type } = route.params;
  // The constructor runs on each render, but useRef keeps the first instance, so the page works
  // with one repository throughout.
  const repository = useRef(new LoginRepository()).current;
  const request = useLoginRequest();
  const { secondsLeft, resendAllowed, start } = useResendCountdown();
  // Once a code is complete the field no longer takes the focus by itself.
  const [focusFlag, setFocusFlag] = useState(true);
  // While the set-password screen is open, or after the sign-in, a completion sends nothing.
  const settled = useRef(false);
  // These are refs rather than state so that a completion sees the new value at once, without
  // waiting for a render.
  const setPwdOpen = useRef(false);
  const { width } = useAppFrame();
  const { sw, sh } = useScreenAdapter();
  const leading = sw(Gaps.loginLeading);
  const trailing = sw(Gaps.loginTrailing);

  // The countdown begins on mounting because the code was sent before the page opened. The effect
  // runs again if start changes identity, which would set the count back.
  useEffect(() => {
    start();
  }, [start]);

  const popSignedIn = () => {
    // Set before the pop, so a completion that arrives while the page is closing sends nothing.
    settled.current = true;
    popWithResult(navigation, true);
  };

  const resend = () => {
    // The countdown is checked first, so a refused tap does not call begin() and mark a request as
    // running that is never sent.
    if (!resendAllowed || !request.begin()) return;
    // Only a successful answer restarts the countdown; after a failure the user may ask again at
    // once.
    repository.sendPhoneVerifyCode({
      nationCode,
      phone,
      callback: request.answered(() => start()),
      errorCallBack: request.fail,
    });
  };

  const openSetPwdPage = async (code: string) => {
    // Must be set before the push: the verification is already answered, so this flag alone keeps
    // a further completion from opening a second set-password screen.
    setPwdOpen.current = true;
    const signedIn = await pushForResult<boolean, 'LoginSetPwdPage'>('LoginSetPwdPage', {
      nationCode,
      phone,
      code,
      exist,
    });
    // Cleared whatever the result, so that a user who closes the set-password screen can complete
    // a code here again.
    setPwdOpen.current = false;
    // Closing that screen without a sign-in gives undefined and keeps this page. The mounted check
    // matters because the page may have gone during the wait.
    if (signedIn === true && request.isMounted()) popSignedIn();
  };

  const onCodeComplete = (code: string) => {
    // A running resend also counts as busy, so a code completed during it is ignored.
    if (settled.current || setPwdOpen.current || request.isBusy()) return;
    setFocusFlag(false);
    ZMTextField.resignFirstResponder();
    // The result needs no check, since isBusy() was false a moment earlier in the same synchronous
    // run.
    request.begin();
    // For example, exist true with the default type signs in here, while exist false, or exist
    // true with the reset type, goes to the verification below.
    if (signsInWithCode(exist, type)) {
      repository.loginByCode({
        exist: true,
        nationalCode: nationCode,
        phone,
        code,
        callback: request.signInWith(phone, popSignedIn),
        errorCallBack: request.fail,
      });
      return;
    }
    repository.verifyPhoneCode({
      nationalCode: nationCode,
      phone,
      code,
      callback: request.answered((verified) => {
        if (verified) void openSetPwdPage(code);
      }),
      errorCallBack: request.fail,
    });
  };

  const label = resendLabel(resendAllowed, secondsLeft);

  return (
    <LoginScreenFrame testID={TEST_ID} loading={request.busy}>
      <LoginScreenHeader
        title={tr('login_input_code')}
        leading={leading}
        onClose={() => navigation.goBack()}
        testID={TEST_ID}
      />
      <View style={{ height: sh(10) }} />
      <Text style={{ marginLeft: leading, marginRight: trailing }} testID={`${TEST_ID}.prompt`}>
        <Text style={TextStyles.blue409EFF_12}>{tr('login_code_prompt')}</Text>
        <Text style={TextStyles.black121212_12}>{`+${nationCode} ${phone}`}</Text>
      </Text>
      <View style={{ height: sh(10) }} />
      <View style={[styles.codeRow, { marginLeft: leading, marginRight: trailing }]}>
        <CodeTextField
          boxSize={codeBoxSide(width - leading - trailing)}
          boxCount={CODE_LENGTH}
          autoFocusWhileInitiated={focusFlag}
          codeEditingComplete={onCodeComplete}
          testID={`${TEST_ID}.field`}
        />
      </View>
      <Text style={[TextStyles.gray7F7F7F_12, { marginLeft: leading }]} testID={`${TEST_ID}.hint`}>
        {codeHint(exist, type)}
      </Text>
      <View style={{ height: sh(15) }} />
      <Pressable
        style={[styles.resend, { marginLeft: leading, marginRight: trailing }]}
        onPress={resend}
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={!resendAllowed}
        testID={`${TEST_ID}.resend`}
      >
        <Text style={TextStyles.blue409EFF_13}>{label}</Text>
      </Pressable>
    </LoginScreenFrame>
  );
}

const styles = StyleSheet.create({
  codeRow: { height: 50, justifyContent: 'center' },
  resend: { height: 44, justifyContent: 'center', alignItems: 'flex-start' },
});
