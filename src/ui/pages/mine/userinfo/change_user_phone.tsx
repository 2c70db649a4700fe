/*
 * Takes a new phone number with its country code, asks the server to send a code to it, and opens
 * the screen where that code is entered. The code already accepted for the old number arrives in
 * the route params and is handed on untouched. A tap passes the open-step and busy checks, then
 * the empty check, and only then starts the request. Its answer either reports that the number
 * exists or opens the next screen.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginRepository } from '@/data/repository/login_repository';
import type { ScreenProps } from '@/launch/route_params';
import { AppColors } from '@/res/colors';
import { Gaps } from '@/res/gaps';
import { TextStyles } from '@/res/text_styles';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { useRequest } from '@/ui/hooks/use_request';
import { Text } from '@/ui/widget/common/app_text';
import { KeyboardDismissArea } from '@/ui/widget/login/keyboard_dismiss_area';
import { PhoneTextField } from '@/ui/widget/login/phone_textfield';
import { MineTitleBar } from '@/ui/widget/mine/mine_title_bar';
import { WideBlueButton } from '@/ui/widget/mine/wide_blue_button';
import { PHONE_EMPTY_TEXT } from '../../login/login_rules';
import { showLoginToast } from '../../login/login_toast';
import { useCountryChoice } from '../../login/use_country_choice';
import { useNextStep } from './use_phone_code_step';

const TEST_ID = 'account.phone.change';

/**
 * Step 2 of the phone change: the new number and its country. The number is only checked for
 * being there; the server says whether it belongs to an account already.
 */
export function ChangeUserPhonePage({ route }: ScreenProps<'ChangeUserPhonePage'>) {
  const { oldCode } = route.params;
  // Held in a ref because nothing on this page draws the text: typing causes no render here, and
  // askForCode reads the latest value at the tap.
  const typed = useRef('');
  const request = useRequest();
  const next = useNextStep();
  // The hook hands back the dialog as an element, so it must stay in the JSX below for
  // changeCountry to have something to show.
  const { country, changeCountry, dialog } = useCountryChoice(TEST_ID);
  const { sw } = useScreenAdapter();
  const leading = sw(Gaps.loginLeading);
  const trailing = sw(Gaps.loginTrailing);

  const askForCode = () => {
    // Blocks a tap while the verification screen is still on the stack or a send is unanswered.
    // isOpen reads a ref, so it holds at once, without waiting for a render.
    if (next.isOpen() || request.isBusy()) return;
    const phone = typed.current;
    if (phone === '') {
      showLoginToast(PHONE_EMPTY_TEXT);
      return;
    }
    PhoneTextField.resignFirstResponder();
    const nationCode = country.countryCode;
    request.begin();
    new LoginRepository().sendPhoneVerifyCode({
      nationCode,
      phone,
      callback: request.answered((exist) => {
        // An existing number leaves this page open and the next step unopened, so the user can
        // edit the number and tap again.
        if (exist) {
          showLoginToast('手机号已存在');
          return;
        }
        // These are the values the code was sent with. Text typed while the answer was pending
        // changes typed.current, but not the number the next screen verifies.
        next.open('NewPhoneVerificationPage', { oldCode, phone, nationCode });
      }),
      errorCallBack: request.answered(showLoginToast),
    });
  };

  return (
    <View style={styles.page} testID={TEST_ID}>
      <MineTitleBar title="修改手机号" testID={TEST_ID} />
      <KeyboardDismissArea style={styles.page}>
        <Text style={[TextStyles.blue409EFF_24Bold, styles.heading, { marginLeft: leading }]}>
          请输入新手机号码
        </Text>
        <PhoneTextField
          height={44}
          leading={leading}
          trailing={trailing}
          countryName={country.countryName}
          countryCodeText={`+${country.countryCode}`}
          countryOnTap={changeCountry}
          onChanged={(text) => {
            typed.current = text;
          }}
          testID={`${TEST_ID}.phone`}
        />
        <WideBlueButton
          title="获取验证码"
          busy={request.busy}
          onPress={askForCode}
          style={[styles.button, { marginLeft: leading, marginRight: trailing }]}
          testID={`${TEST_ID}.submit`}
        />
      </KeyboardDismissArea>
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  heading: { marginTop: 30, marginBottom: 20 },
  button: { marginTop: 40 },
});
