/*
 * Takes a new password for a number whose SMS code was entered on an earlier screen, and sends it
 * together with that code. The field feeds the password state, confirm checks its length, and the
 * exist parameter picks the repository call. Both calls share the same arguments and callbacks, so
 * success and failure are handled in one place. A success marks the screen as done before it pops
 * with its result.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginRepository } from '@/data/repository/login_repository';
import { popWithResult } from '@/launch/push_for_result';
import type { ScreenProps } from '@/launch/route_params';
import { AppColors } from '@/res/colors';
import { Gaps } from '@/res/gaps';
import { tr } from '@/res/strings';
import { TextStyles } from '@/res/text_styles';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { ZMTextField, ZMTextFieldViewMode } from '../../widget/common/zm_textfield';
import { LoginScreenFrame } from '../../widget/login/login_screen_frame';
import { LoginScreenHeader } from '../../widget/login/login_screen_header';
import { LoginSubmitButton } from '../../widget/login/login_submit_button';
import { isPasswordLengthValid, PASSWORD_LENGTH_TEXT } from './login_rules';
import { showLoginToast } from './login_toast';
import { useLoginRequest } from './use_login_request';

const TEST_ID = 'login.setpwd';
const WHILE_EDITING = ZMTextFieldViewMode.ZMTextFieldViewModeWhileEditing;

/**
 * The password for a new number (which registers it) or a forgotten one (which resets it),
 * after the code screen has had the code verified. Either way it signs in and pops with true.
 */
export function LoginSetPwdPage({ navigation, route }: ScreenProps<'LoginSetPwdPage'>) {
  // The code is needed again because the server gets it in the same request as the password.
  const { nationCode, phone, code, exist } = route.params;
  const [password, setPassword] = useState<string | undefined>(undefined);
  // Affects only the colour of the divider, not what may be sent.
  const [editing, setEditing] = useState(false);
  const request = useLoginRequest();
  const repository = useRef(new LoginRepository()).current;
  // Stays true after a success, so the button can't send the used code again while the screen is
  // closing. A ref shows the change to the next tap without a render.
  const signedIn = useRef(false);
  const { sw, sh } = useScreenAdapter();
  const leading = sw(Gaps.loginLeading);
  const trailing = sw(Gaps.loginTrailing);

  // An empty password is ignored silently, matching the dim button, while one of the wrong length
  // gets a toast: 'abc1234' has 7 units and is refused, 'abcd1234' has 8 and is sent.
  const confirm = () => {
    if (signedIn.current || request.isBusy() || password === undefined || password === '') return;
    if (!isPasswordLengthValid(password)) {
      showLoginToast(PASSWORD_LENGTH_TEXT);
      return;
    }
    ZMTextField.resignFirstResponder();
    // Placed after the checks, so a refused password never leaves the screen showing its loading
    // state.
    request.begin();
    // Built once for both calls below, so that registering and resetting can't differ in what they
    // do with the answer.
    const args = {
      exist,
      nationalCode: nationCode,
      phone,
      code,
      password,
      callback: request.signInWith(phone, () => {
        // Set before the pop, so a tap during the closing finds the screen already done.
        signedIn.current = true;
        // The caller awaits this value: true means signed in, while the close button's goBack
        // passes no result.
        popWithResult(navigation, true);
      }),
      errorCallBack: request.fail,
    };
    // A known number gets a new password; a new one is registered by the code sign-in.
    if (exist) repository.setNewPwdByCode(args);
    else repository.loginByCode({ ...args, exist: false });
  };

  // The margins come from sw and the spacers from sh, so both follow the window size. The divider
  // is a sibling of the field and not its border, which is why the editing state is kept here and
  // passed to its style.
  return (
    <LoginScreenFrame testID={TEST_ID} loading={request.busy}>
      <LoginScreenHeader
        title={tr('login_set_password')}
        leading={leading}
        onClose={() => navigation.goBack()}
        testID={TEST_ID}
      />
      <View style={{ height: sh(35) }} />
      <View style={[styles.field, { marginLeft: leading, marginRight: trailing }]}>
        <ZMTextField
          clearButtonMode={WHILE_EDITING}
          secureButtonMode={WHILE_EDITING}
          obscureText
          decoration={{
            hintText: tr('login_set_password_placeholder'),
            hintStyle: TextStyles.grayB2B2B2_13,
          }}
          style={TextStyles.black121212_16Bold}
          onChanged={setPassword}
          onTap={() => setEditing(true)}
          endEdit={() => setEditing(false)}
          testID={`${TEST_ID}.input`}
        />
      </View>
      <View
        style={[
          styles.divider,
          { marginLeft: leading, marginRight: trailing },
          editing && styles.dividerEditing,
        ]}
        testID={`${TEST_ID}.divider`}
      />
      <View style={{ height: sh(200) }} />
      <LoginSubmitButton
        title="确认并登录"
        active={password !== undefined && password !== ''}
        onPress={confirm}
        style={{ marginLeft: leading, marginRight: trailing }}
        testID={`${TEST_ID}.submit`}
      />
    </LoginScreenFrame>
  );
}

/**
 * dividerEditing holds only the colour and comes last in the divider's style list, so it overrides
 * the grey and keeps the height of 1.
 */
const styles = StyleSheet.create({
  field: { height: 44, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.dividerF1F1F1 },
  dividerEditing: { backgroundColor: AppColors.blue409EFF },
});
