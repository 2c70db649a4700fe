import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NETWORK_ERROR_TEXT } from '../../../data/net/wire_util';
import { LoginRepository } from '../../../data/repository/login_repository';
import { popWithResult } from '../../../launch/push_for_result';
import type { ScreenProps } from '../../../launch/route_params';
import { TokenConfig } from '../../../models/config/token_config';
import { GlobalProvider } from '../../../provider/global_provider';
import { AppColors } from '../../../res/colors';
import { Gaps } from '../../../res/gaps';
import { tr } from '../../../res/strings';
import { NO_FONT_SCALING, TextStyles } from '../../../res/text_styles';
import { sh, sw } from '../../../utils/screen_adapter';
import { ZMTextField, ZMTextFieldViewMode } from '../../widget/common/zm_textfield';
import { KeyboardDismissArea } from '../../widget/login/keyboard_dismiss_area';
import { LoginBackground } from '../../widget/login/login_background';
import { LOGIN_CLOSE_ICON } from '../../widget/login/login_images';
import { LoginNavigationBar } from '../../widget/login/login_navigation_bar';
import { LoginProgressCover } from '../../widget/login/login_progress_cover';
import { LoginSubmitButton } from '../../widget/login/login_submit_button';
import { isPasswordLengthValid, isUsableToken, PASSWORD_LENGTH_TEXT } from './login_rules';
import { showLoginToast } from './login_toast';
import { useLoadingFlag } from './use_loading_flag';

const TEST_ID = 'login.setpwd';
const WHILE_EDITING = ZMTextFieldViewMode.ZMTextFieldViewModeWhileEditing;

/**
 * The password for a new number (which registers it) or a forgotten one (which resets it),
 * after the code screen has had the code verified. Either way it signs in and pops with true.
 */
export function LoginSetPwdPage({ navigation, route }: ScreenProps<'LoginSetPwdPage'>) {
  const { nationCode, phone, code, exist } = route.params;
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [editing, setEditing] = useState(false);
  const { loading, isBusy, begin, end, isMounted } = useLoadingFlag();
  const signedIn = useRef(false);
  const leading = sw(Gaps.loginLeading);
  const trailing = sw(Gaps.loginTrailing);

  const confirm = () => {
    if (signedIn.current || isBusy() || password === undefined || password === '') return;
    if (!isPasswordLengthValid(password)) {
      showLoginToast(PASSWORD_LENGTH_TEXT);
      return;
    }
    ZMTextField.resignFirstResponder();
    begin();
    const args = {
      exist,
      nationalCode: nationCode,
      phone,
      code,
      password,
      callback: (token: string | undefined) => {
        if (!isMounted()) return;
        end();
        if (!isUsableToken(token)) {
          showLoginToast(NETWORK_ERROR_TEXT);
          return;
        }
        GlobalProvider.value(TokenConfig).setToken(phone, token);
        signedIn.current = true;
        popWithResult(navigation, true);
      },
      errorCallBack: (msg: string) => {
        if (!isMounted()) return;
        end();
        showLoginToast(msg);
      },
    };
    // A known number gets a new password; a new one is registered by the code sign-in.
    if (exist) new LoginRepository().setNewPwdByCode(args);
    else new LoginRepository().loginByCode({ ...args, exist: false });
  };

  return (
    <KeyboardDismissArea style={styles.page} testID={TEST_ID}>
      <LoginBackground />
      <View>
        <LoginNavigationBar
          leftImagePath={LOGIN_CLOSE_ICON}
          leftOnTap={() => navigation.goBack()}
          testID={`${TEST_ID}.navbar`}
        />
        <View style={{ height: sh(55) }} />
        <Text {...NO_FONT_SCALING} style={[TextStyles.blue409EFF_24Bold, { marginLeft: leading }]}>
          {tr('login_set_password')}
        </Text>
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
      </View>
      {loading && <LoginProgressCover testID={`${TEST_ID}.loading`} />}
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  field: { height: 44, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.dividerF1F1F1 },
  dividerEditing: { backgroundColor: AppColors.blue409EFF },
});
