/*
 * Configures the shared LoginFormRow as a password entry by supplying the icon, the hint and the
 * hidden-text settings. It keeps no text itself: changes go up through onChanged. The exported
 * component also carries resignFirstResponder, which is the same function the phone row exposes.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ZMTextFieldViewMode } from '../common/zm_textfield';
import { LoginFormRow, resignLoginRows } from './login_form_row';
import { LOGIN_IMAGES } from './login_images';

export interface PasswordTextFieldProps {
  height: number;
  leading: number;
  trailing: number;
  onChanged?: (text: string) => void;
  testID?: string;
}

/**
 * Defined once at module level, so the row receives the same object on every render. The text
 * starts hidden, and the show button is given the while-editing mode.
 */
const HIDDEN_TEXT = {
  obscureText: true,
  secureButtonMode: ZMTextFieldViewMode.ZMTextFieldViewModeWhileEditing,
};

function PasswordTextFieldView({
  height,
  leading,
  trailing,
  onChanged,
  testID = 'login.password.row',
}: PasswordTextFieldProps) {
  return (
    <LoginFormRow
      height={height}
      leading={leading}
      trailing={trailing}
      accessory={
        <>
          <Image source={LOGIN_IMAGES['assets/images/login_password_icon.png']} />
          <View style={styles.gap5} />
        </>
      }
      hintText="请输入密码"
      field={HIDDEN_TEXT}
      onChanged={onChanged}
      testID={testID}
    />
  );
}

/** The password row: icon and a hidden-text field with show/hide and clear buttons. */
export const PasswordTextField = Object.assign(PasswordTextFieldView, {
  resignFirstResponder: resignLoginRows,
});

const styles = StyleSheet.create({
  gap5: { width: 5 },
});
