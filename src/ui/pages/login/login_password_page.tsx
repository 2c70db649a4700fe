/*
 * Signs a user in with a phone number and password, and starts the SMS code route for a forgotten
 * password. The two fields report their text into state, and the actions login and forgotPassword
 * check that text at tap time before anything is sent. Both actions share one request object,
 * which refuses taps while it is busy and drives the loading display. Both also hand on
 * closeSignedIn, which marks the screen as done and then pops it.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigateService } from '@/launch/navigate_service';
import { LoginRepository } from '@/data/repository/login_repository';
import { LoginCodePageType, type ScreenProps } from '@/launch/route_params';
import { Gaps } from '@/res/gaps';
import { tr } from '@/res/strings';
import { TextStyles } from '@/res/text_styles';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { LoginAgreementRow } from '../../widget/login/login_agreement_row';
import { LoginScreenFrame } from '../../widget/login/login_screen_frame';
import { LoginSubmitButton } from '../../widget/login/login_submit_button';
import { LoginSwitchRow } from '../../widget/login/login_switch_row';
import { LoginTextLink } from '../../widget/login/login_text_link';
import { LoginWelcomeHeader } from '../../widget/login/login_welcome_header';
import { PasswordTextField } from '../../widget/login/password_textfield';
import { PhoneTextField } from '../../widget/login/phone_textfield';
import { USER_PROTOCOL_PATH } from '../main/local_pages';
import { isPhoneLegalFor, PHONE_EMPTY_TEXT, PHONE_ILLEGAL_TEXT } from './login_rules';
import { showLoginToast } from './login_toast';
import { requestSmsCode } from './request_sms_code';
import { useCountryChoice } from './use_country_choice';
import { useLoginRequest } from './use_login_request';

const TEST_ID = 'login.password';

// This screen takes the login margins as plain points, not scaled like the other login screens.
const LEADING = Gaps.loginLeading;
const TRAILING = Gaps.loginTrailing;

/**
 * Sign-in with number and password, and the way into a password reset. Reached only by
 * replacing the entry screen, so it pops without a result; callers watch the login state.
 */
export function LoginPasswordPage({ navigation }: ScreenProps<'LoginPasswordPage'>) {
  const { sh } = useScreenAdapter();
  // The constructor expression runs on every render, but useRef keeps the first instance, so all
  // requests from this screen go through the same repository.
  const repository = useRef(new LoginRepository()).current;
  // Stays undefined until the field first reports a change. The checks below treat undefined and
  // '' alike as no number.
  const [phone, setPhone] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState<string | undefined>(undefined);
  const request = useLoginRequest();
  const { country, changeCountry, dialog } = useCountryChoice(TEST_ID);
  // A ref and not state, so that a tap handler reads the new value at once, without waiting for a
  // render. It is never set back to false.
  const signedIn = useRef(false);

  // The flag is set before the pop, so a tap that lands while the screen is leaving can't start
  // another request.
  const closeSignedIn = () => {
    signedIn.current = true;
    navigation.goBack();
  };

  // Sends the number and password if both are filled in and the number fits the country. The
  // outcome comes back through the two callbacks, not through a return value.
  const login = () => {
    if (signedIn.current || request.isBusy()) return;
    // Silent, because the submit button is shown inactive under this same condition.
    // forgotPassword shows a message for an empty number instead.
    if (phone === undefined || phone === '' || password === undefined || password === '') return;
    // The country is the one chosen at the moment of the tap: '9171234567' is refused under 86 but
    // accepted under 63.
    if (!isPhoneLegalFor(country, phone)) {
      showLoginToast(PHONE_ILLEGAL_TEXT);
      return;
    }
    // Either field may hold the keyboard, so both are told to let go.
    PhoneTextField.resignFirstResponder();
    PasswordTextField.resignFirstResponder();
    // Has to come before the repository call: it marks the request as running, and the callbacks
    // passed below end that run.
    request.begin();
    repository.loginByPassword({
      nationalCode: country.countryCode,
      phone,
      password,
      callback: request.signInWith(phone, closeSignedIn),
      errorCallBack: request.fail,
    });
  };

  // Needs a number but no password, so it doesn't look at the password state at all.
  const forgotPassword = () => {
    if (signedIn.current || request.isBusy()) return;
    if (phone === undefined || phone === '') {
      showLoginToast(PHONE_EMPTY_TEXT);
      return;
    }
    if (!isPhoneLegalFor(country, phone)) {
      showLoginToast(PHONE_ILLEGAL_TEXT);
      return;
    }
    PhoneTextField.resignFirstResponder();
    // There is no begin() here as there is in login; the request object is handed over whole. With
    // the reset type, signsInWithCode is false even for a registered number, so a new password has
    // to be set before closeSignedIn can run.
    requestSmsCode(request, repository, {
      nationCode: country.countryCode,
      phone,
      type: LoginCodePageType.LoginCodePageTypeResetPwd,
      onSignedIn: closeSignedIn,
    });
  };

  // The button's active condition repeats the empty check in login, so change the two together.
  // Switching to the code sign-in replaces this screen, which keeps the stack at the same depth
  // and lets goBack reach the same caller from either screen.
  return (
    <LoginScreenFrame
      testID={TEST_ID}
      loading={request.busy}
      footer={
        <LoginAgreementRow
          onOpenAgreement={() =>
            NavigateService.push('LocalWebViewPage', { path: USER_PROTOCOL_PATH })
          }
          testID={`${TEST_ID}.agreement`}
        />
      }
      overlay={dialog}
    >
      <LoginWelcomeHeader
        leading={LEADING}
        trailing={TRAILING}
        country={country}
        onCountryTap={changeCountry}
        onPhoneChanged={setPhone}
        onClose={() => navigation.goBack()}
        testID={TEST_ID}
      />
      <View style={{ height: sh(20) }} />
      <PasswordTextField
        height={44}
        leading={LEADING}
        trailing={TRAILING}
        onChanged={setPassword}
        testID={`${TEST_ID}.password`}
      />
      <View style={[styles.row44, { marginLeft: LEADING, marginRight: TRAILING }]}>
        <LoginTextLink
          title="忘记密码"
          textStyle={TextStyles.blue409EFF_13}
          onPress={forgotPassword}
          testID={`${TEST_ID}.forgot`}
        />
      </View>
      <View style={{ height: sh(60) }} />
      <LoginSubmitButton
        title={tr('login_title')}
        active={phone !== undefined && phone !== '' && password !== undefined && password !== ''}
        onPress={login}
        style={{ marginLeft: LEADING, marginRight: TRAILING }}
        testID={`${TEST_ID}.submit`}
      />
      <View style={{ height: sh(5) }} />
      <LoginSwitchRow
        switchTitle="手机验证码登录"
        onSwitch={() => navigation.replace('LoginPhonePage')}
        switchTestID={`${TEST_ID}.byCode`}
        questionTestID={`${TEST_ID}.question`}
        leading={LEADING}
        trailing={TRAILING}
      />
    </LoginScreenFrame>
  );
}

const styles = StyleSheet.create({
  row44: { height: 44, flexDirection: 'row', alignItems: 'center' },
});
