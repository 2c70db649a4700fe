import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { countryCodeFor } from '../../../data/manager/login_country_manager';
import { LoginRepository } from '../../../data/repository/login_repository';
import { pushForResult } from '../../../launch/push_for_result';
import type { ScreenProps } from '../../../launch/route_params';
import { AppColors } from '../../../res/colors';
import { Gaps } from '../../../res/gaps';
import { tr } from '../../../res/strings';
import { NO_FONT_SCALING, TextStyles } from '../../../res/text_styles';
import { RegularCheck } from '../../../utils/regular_check';
import { sh, sw } from '../../../utils/screen_adapter';
import { LoginAgreementRow } from '../../widget/login/login_agreement_row';
import { LoginBackground } from '../../widget/login/login_background';
import { LOGIN_CLOSE_ICON } from '../../widget/login/login_images';
import { LoginNavigationBar } from '../../widget/login/login_navigation_bar';
import { LoginProgressCover } from '../../widget/login/login_progress_cover';
import { LoginSubmitButton } from '../../widget/login/login_submit_button';
import { LoginTextLink } from '../../widget/login/login_text_link';
import { PhoneTextField } from '../../widget/login/phone_textfield';
import { USER_PROTOCOL_PATH } from '../main/local_pages';
import { LoginCodePageType, PHONE_ILLEGAL_TEXT } from './login_rules';
import { showLoginToast } from './login_toast';
import { useCountryChoice } from './use_country_choice';
import { useLoadingFlag } from './use_loading_flag';

const TEST_ID = 'login.phone';

/**
 * Where every sign-in starts: the country, the number and "获取短信验证码". It never returns a
 * result; callers see a sign-in only through the login state.
 */
export function LoginPhonePage({ navigation }: ScreenProps<'LoginPhonePage'>) {
  const [phone, setPhone] = useState<string | undefined>(undefined);
  const { loading, isBusy, begin, end, isMounted } = useLoadingFlag();
  const { country, changeCountry, dialog } = useCountryChoice(TEST_ID);
  const leading = sw(Gaps.loginLeading);
  const trailing = sw(Gaps.loginTrailing);

  const openCodePage = async (nationCode: string, number: string, exist: boolean) => {
    const signedIn = await pushForResult<boolean, 'LoginCodePage'>('LoginCodePage', {
      nationCode,
      phone: number,
      exist,
      type: LoginCodePageType.LoginCodePageTypeDefault,
    });
    if (signedIn === true && isMounted()) navigation.goBack();
  };

  const requestCode = () => {
    if (isBusy() || phone === undefined || phone === '') return;
    if (!RegularCheck.isPhoneLegal(countryCodeFor(country), phone)) {
      showLoginToast(PHONE_ILLEGAL_TEXT);
      return;
    }
    PhoneTextField.resignFirstResponder();
    begin();
    const nationCode = country.countryCode;
    const number = phone;
    new LoginRepository().sendPhoneVerifyCode({
      nationCode,
      phone: number,
      callback: (exist) => {
        if (!isMounted()) return;
        end();
        void openCodePage(nationCode, number, exist === true);
      },
      errorCallBack: (msg) => {
        if (!isMounted()) return;
        end();
        showLoginToast(msg);
      },
    });
  };

  return (
    <View style={styles.page} testID={TEST_ID}>
      <LoginBackground />
      <View style={styles.column}>
        <View>
          <LoginNavigationBar
            leftImagePath={LOGIN_CLOSE_ICON}
            leftOnTap={() => navigation.goBack()}
            testID={`${TEST_ID}.navbar`}
          />
          <View style={{ height: sh(55) }} />
          <Text
            {...NO_FONT_SCALING}
            style={[TextStyles.blue409EFF_24Bold, { marginLeft: leading }]}
          >
            {tr('login_welcome')}
          </Text>
          <View style={{ height: sh(54) }} />
          <PhoneTextField
            height={44}
            leading={leading}
            trailing={trailing}
            countryName={country.countryName}
            countryCodeText={`+${country.countryCode}`}
            countryOnTap={changeCountry}
            onChanged={setPhone}
            testID={`${TEST_ID}.phone`}
          />
          <View style={{ height: sh(5) }} />
          <Text {...NO_FONT_SCALING} style={[TextStyles.gray7F7F7F_12, { marginLeft: leading }]}>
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
          <View style={[styles.links, { marginLeft: leading, marginRight: trailing }]}>
            <LoginTextLink
              title="使用密码登录"
              textStyle={TextStyles.blue409EFF_13}
              onPress={() => navigation.replace('LoginPasswordPage')}
              testID={`${TEST_ID}.byPassword`}
            />
            <Pressable
              onPress={() => console.log('遇到问题')}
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
      </View>
      {loading && <LoginProgressCover testID={`${TEST_ID}.loading`} />}
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, justifyContent: 'space-between' },
  links: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
