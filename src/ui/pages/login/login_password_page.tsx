import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { countryCodeFor } from '../../../data/manager/login_country_manager';
import { NETWORK_ERROR_TEXT } from '../../../data/net/wire_util';
import { LoginRepository } from '../../../data/repository/login_repository';
import { pushForResult } from '../../../launch/push_for_result';
import type { ScreenProps } from '../../../launch/route_params';
import { TokenConfig } from '../../../models/config/token_config';
import { GlobalProvider } from '../../../provider/global_provider';
import { AppColors } from '../../../res/colors';
import { Gaps } from '../../../res/gaps';
import { tr } from '../../../res/strings';
import { NO_FONT_SCALING, TextStyles } from '../../../res/text_styles';
import { RegularCheck } from '../../../utils/regular_check';
import { sh } from '../../../utils/screen_adapter';
import { KeyboardDismissArea } from '../../widget/login/keyboard_dismiss_area';
import { LoginAgreementRow } from '../../widget/login/login_agreement_row';
import { LoginBackground } from '../../widget/login/login_background';
import { LOGIN_CLOSE_ICON } from '../../widget/login/login_images';
import { LoginNavigationBar } from '../../widget/login/login_navigation_bar';
import { LoginProgressCover } from '../../widget/login/login_progress_cover';
import { LoginSubmitButton } from '../../widget/login/login_submit_button';
import { LoginTextLink } from '../../widget/login/login_text_link';
import { PasswordTextField } from '../../widget/login/password_textfield';
import { PhoneTextField } from '../../widget/login/phone_textfield';
import { USER_PROTOCOL_PATH } from '../main/local_pages';
import {
  isUsableToken,
  LoginCodePageType,
  PHONE_EMPTY_TEXT,
  PHONE_ILLEGAL_TEXT,
} from './login_rules';
import { showLoginToast } from './login_toast';
import { useCountryChoice } from './use_country_choice';
import { useLoadingFlag } from './use_loading_flag';

const TEST_ID = 'login.password';

// This screen takes the login margins as plain points, not scaled like the other login screens.
const LEADING = Gaps.loginLeading;
const TRAILING = Gaps.loginTrailing;

/**
 * Sign-in with number and password, and the way into a password reset. Reached only by
 * replacing the entry screen, so it pops without a result; callers watch the login state.
 */
export function LoginPasswordPage({ navigation }: ScreenProps<'LoginPasswordPage'>) {
  const repository = useRef(new LoginRepository()).current;
  const [phone, setPhone] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState<string | undefined>(undefined);
  const { loading, isBusy, begin, end, isMounted } = useLoadingFlag();
  const { country, changeCountry, dialog } = useCountryChoice(TEST_ID);
  const signedIn = useRef(false);

  const phoneIsLegal = (number: string) =>
    RegularCheck.isPhoneLegal(countryCodeFor(country), number);

  const fail = (msg: string) => {
    if (!isMounted()) return;
    end();
    showLoginToast(msg);
  };

  const login = () => {
    if (signedIn.current || isBusy()) return;
    if (phone === undefined || phone === '' || password === undefined || password === '') return;
    if (!phoneIsLegal(phone)) {
      showLoginToast(PHONE_ILLEGAL_TEXT);
      return;
    }
    PhoneTextField.resignFirstResponder();
    PasswordTextField.resignFirstResponder();
    begin();
    const number = phone;
    repository.loginByPassword({
      nationalCode: country.countryCode,
      phone: number,
      password,
      callback: (token) => {
        if (!isMounted()) return;
        end();
        if (!isUsableToken(token)) {
          showLoginToast(NETWORK_ERROR_TEXT);
          return;
        }
        GlobalProvider.value(TokenConfig).setToken(number, token);
        signedIn.current = true;
        navigation.goBack();
      },
      errorCallBack: fail,
    });
  };

  const openResetCodePage = async (nationCode: string, number: string, exist: boolean) => {
    const reset = await pushForResult<boolean, 'LoginCodePage'>('LoginCodePage', {
      nationCode,
      phone: number,
      exist,
      type: LoginCodePageType.LoginCodePageTypeResetPwd,
    });
    if (reset !== true || !isMounted()) return;
    signedIn.current = true;
    navigation.goBack();
  };

  const forgotPassword = () => {
    if (signedIn.current || isBusy()) return;
    if (phone === undefined || phone === '') {
      showLoginToast(PHONE_EMPTY_TEXT);
      return;
    }
    if (!phoneIsLegal(phone)) {
      showLoginToast(PHONE_ILLEGAL_TEXT);
      return;
    }
    PhoneTextField.resignFirstResponder();
    begin();
    const nationCode = country.countryCode;
    const number = phone;
    repository.sendPhoneVerifyCode({
      nationCode,
      phone: number,
      callback: (exist) => {
        if (!isMounted()) return;
        end();
        void openResetCodePage(nationCode, number, exist === true);
      },
      errorCallBack: fail,
    });
  };

  return (
    <View style={styles.page} testID={TEST_ID}>
      <KeyboardDismissArea style={styles.column}>
        <LoginBackground />
        <View>
          <LoginNavigationBar
            leftImagePath={LOGIN_CLOSE_ICON}
            leftOnTap={() => navigation.goBack()}
            testID={`${TEST_ID}.navbar`}
          />
          <View style={{ height: sh(55) }} />
          <Text
            {...NO_FONT_SCALING}
            style={[TextStyles.blue409EFF_24Bold, { marginLeft: LEADING }]}
          >
            {tr('login_welcome')}
          </Text>
          <View style={{ height: sh(54) }} />
          <PhoneTextField
            height={44}
            leading={LEADING}
            trailing={TRAILING}
            countryName={country.countryName}
            countryCodeText={`+${country.countryCode}`}
            countryOnTap={changeCountry}
            onChanged={setPhone}
            testID={`${TEST_ID}.phone`}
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
            active={
              phone !== undefined && phone !== '' && password !== undefined && password !== ''
            }
            onPress={login}
            style={{ marginLeft: LEADING, marginRight: TRAILING }}
            testID={`${TEST_ID}.submit`}
          />
          <View style={{ height: sh(5) }} />
          <View style={[styles.row44, styles.ends, { marginLeft: LEADING, marginRight: TRAILING }]}>
            <LoginTextLink
              title="手机验证码登录"
              textStyle={TextStyles.blue409EFF_13}
              onPress={() => navigation.replace('LoginPhonePage')}
              testID={`${TEST_ID}.byCode`}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="遇到问题"
              testID={`${TEST_ID}.question`}
            >
              <Text {...NO_FONT_SCALING} style={TextStyles.gray7F7F7F_13}>
                {''}
              </Text>
            </Pressable>
          </View>
        </View>
        <LoginAgreementRow
          onOpenAgreement={() => navigation.push('LocalWebViewPage', { path: USER_PROTOCOL_PATH })}
          testID={`${TEST_ID}.agreement`}
        />
      </KeyboardDismissArea>
      {loading && <LoginProgressCover testID={`${TEST_ID}.loading`} />}
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, justifyContent: 'space-between' },
  row44: { height: 44, flexDirection: 'row', alignItems: 'center' },
  ends: { justifyContent: 'space-between' },
});
