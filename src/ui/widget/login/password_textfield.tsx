import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { TextStyles } from '../../../res/text_styles';
import { ZMTextField, ZMTextFieldViewMode } from '../common/zm_textfield';
import { LoginFormRow, useRowFocus } from './login_form_row';
import { LOGIN_IMAGES } from './login_images';

export interface PasswordTextFieldProps {
  height: number;
  leading: number;
  trailing: number;
  onChanged?: (text: string) => void;
  testID?: string;
}

const WHILE_EDITING = ZMTextFieldViewMode.ZMTextFieldViewModeWhileEditing;

function PasswordTextFieldView({
  height,
  leading,
  trailing,
  onChanged,
  testID = 'login.password.row',
}: PasswordTextFieldProps) {
  const { focused, onTap, endEdit } = useRowFocus();
  return (
    <LoginFormRow
      height={height}
      leading={leading}
      trailing={trailing}
      focused={focused}
      testID={testID}
    >
      <Image source={LOGIN_IMAGES['assets/images/login_password_icon.png']} />
      <View style={styles.gap5} />
      <View style={styles.field}>
        <ZMTextField
          clearButtonMode={WHILE_EDITING}
          secureButtonMode={WHILE_EDITING}
          obscureText
          decoration={{ hintText: '请输入密码', hintStyle: TextStyles.grayB2B2B2_16 }}
          style={TextStyles.black121212_16Bold}
          onChanged={onChanged}
          onTap={onTap}
          endEdit={endEdit}
          testID={`${testID}.input`}
        />
      </View>
    </LoginFormRow>
  );
}

/** The password row: icon and a hidden-text field with show/hide and clear buttons. */
export const PasswordTextField = Object.assign(PasswordTextFieldView, {
  /** Hides the keyboard, whichever field of the screen holds the focus. */
  resignFirstResponder: (): void => ZMTextField.resignFirstResponder(),
});

const styles = StyleSheet.create({
  field: { flex: 1, justifyContent: 'center' },
  gap5: { width: 5 },
});
