/*
 * Takes a country and a phone number and asks for an SMS code to be sent to that number. The
 * header reports typing into state, requestCode checks it against the country's rule, and
 * requestSmsCode carries on from there with the shared request object. That object's busy value
 * drives the loading display, and its isBusy call keeps a second tap from sending again. The
 * password sign-in takes this screen's place and doesn't stack on top of it.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { NavigateService } from '@/launch/navigate_service';
import { LoginRepository } from '@/data/repository/login_repository';
import { LoginCodePageType, type ScreenProps } from '@/launch/route_params';
import { Gaps } from '@/res/gaps';
import { tr } from '@/res/strings';
import { TextStyles } from '@/res/text_styles';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { Text } from '../../widget/common/app_text';
import { LoginAgreementRow } from '../../widget/login/login_agreement_row';
import { LoginScreenFrame } from '../../widget/login/login_screen_frame';
import { LoginSubmitButton } from '../../widget/login/login_submit_button';
import { LoginSwitchRow } from '../../widget/login/login_switch_row';
import { LoginWelcomeHeader } from '../../widget/login/login_welcome_header';
import { PhoneTextField } from '../../widget/login/phone_textfield';
import { USER_PROTOCOL_PATH } from '../main/local_pages';
import { isPhoneLegalFor, PHONE_ILLEGAL_TEXT } from './login_rules';
import { showLoginToast } from './login_toast';
import { requestSmsCode } from './request_sms_code';
import { useCountryChoice } from './use_country_choice';
import { useLoginRequest } from './use_login_request';
import { debugLine } from '@/utils/debug_line';

const TEST_ID = 'login.phone';

/**
 * Where every sign-in starts: the country, the number and "获取短信验证码". It never returns a
 * result; callers see a sign-in only through the login state.
 */
export function LoginPhonePage({ navigation }: ScreenProps<'LoginPhonePage'>) {
  // useRef keeps the first repository, so later renders don't swap it, even though the expression
  // runs each time.
  const repository = useRef(new LoginRepository()).current;
  // undefined means that nothing has been typed yet; requestCode and the button treat it the same
  // as ''.
  const [phone, setPhone] = useState<string | undefined>(undefined);
  const request = useLoginRequest();
  const { country, changeCountry, dialog } = useCountryChoice(TEST_ID);
  const { sw, sh } = useScreenAdapter();
  // Worked out on every render, so the margins follow the window width: 42 points at a width of
  // 375 become 84 at 750.
  const leading = sw(Gaps.loginLeading);
  const trailing = sw(Gaps.loginTrailing);

  // An empty number is ignored without a message, as the button is already dim then. An illegal
  // one gets a toast and stays in the field to be corrected.
  const requestCode = () => {
    if (request.isBusy() || phone === undefined || phone === '') return;
    if (!isPhoneLegalFor(country, phone)) {
      showLoginToast(PHONE_ILLEGAL_TEXT);
      return;
    }
    // Comes after the checks, so a refused number doesn't cost the user the keyboard.
    PhoneTextField.resignFirstResponder();
    // The default type lets a registered number sign in with the code alone, while an unregistered
    // one goes on to choose a password.
    requestSmsCode(request, repository, {
      nationCode: country.countryCode,
      phone,
      type: LoginCodePageType.LoginCodePageTypeDefault,
      // Runs once a sign-in has succeeded further on, and takes this screen off the stack as well.
      onSignedIn: () => navigation.goBack(),
    });
  };

  // The button's active condition matches the empty check in requestCode; if they drift apart, a
  // lit button could do nothing when tapped.
  return (
    <LoginScreenFrame
      testID={TEST_ID}
      loading={request.busy}
      dismissKeyboardOnTap={false}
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
        leading={leading}
        trailing={trailing}
        country={country}
        onCountryTap={changeCountry}
        onPhoneChanged={setPhone}
        onClose={() => navigation.goBack()}
        testID={TEST_ID}
      />
      <View style={{ height: sh(5) }} />
      <Text style={[TextStyles.gray7F7F7F_12, { marginLeft: leading }]}>
        {tr('login_auto_register')}
      </Text>
      <View style={{ height: sh(40) }} />
      <LoginSubmitButton
        title="获取短信验证码"
        active={phone !== undefined && phone !== ''}
        onPress={requestCode}
        style={{ marginLeft: leading, marginRight: trailing }}
        testID={`${TEST_ID}.submit`}
      />
      <View style={{ height: sh(5) }} />
      <LoginSwitchRow
        switchTitle="使用密码登录"
        onSwitch={() => navigation.replace('LoginPasswordPage')}
        switchTestID={`${TEST_ID}.byPassword`}
        onQuestion={() => debugLine('遇到问题')}
        questionTestID={`${TEST_ID}.question`}
        leading={leading}
        trailing={trailing}
      />
    </LoginScreenFrame>
  );
}
