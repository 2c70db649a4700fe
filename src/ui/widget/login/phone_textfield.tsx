import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NO_FONT_SCALING, TextStyles } from '../../../res/text_styles';
import { ZMTextField, ZMTextFieldViewMode } from '../common/zm_textfield';
import { LoginFormRow, useRowFocus } from './login_form_row';
import { LOGIN_IMAGES } from './login_images';

export interface PhoneTextFieldProps {
  height: number;
  leading: number;
  trailing: number;
  /** The chosen country's name, e.g. "中国". */
  countryName: string;
  /** The dialling code as shown, "+" included. */
  countryCodeText?: string;
  countryOnTap?: () => void;
  onChanged?: (text: string) => void;
  testID?: string;
}

function PhoneTextFieldView({
  height,
  leading,
  trailing,
  countryName,
  countryCodeText,
  countryOnTap,
  onChanged,
  testID = 'login.phone.row',
}: PhoneTextFieldProps) {
  const { focused, onTap, endEdit } = useRowFocus();
  return (
    <LoginFormRow
      height={height}
      leading={leading}
      trailing={trailing}
      focused={focused}
      testID={testID}
    >
      <Image source={LOGIN_IMAGES['assets/images/login_phone_icon.png']} />
      <Pressable
        style={styles.country}
        onPress={countryOnTap}
        accessibilityRole="button"
        accessibilityLabel={`${countryName} ${countryCodeText ?? ''}`.trim()}
        testID={`${testID}.country`}
      >
        <Text {...NO_FONT_SCALING} style={TextStyles.black121212_15}>
          {countryName}
        </Text>
        <View style={styles.gap5} />
        <View style={styles.codeColumn}>
          <View style={styles.gap2} />
          <Text {...NO_FONT_SCALING} style={TextStyles.blue409EFF_13} testID={`${testID}.code`}>
            {countryCodeText ?? ''}
          </Text>
        </View>
        <Image source={LOGIN_IMAGES['assets/images/common_arrow_black.png']} />
        <View style={styles.gap5} />
      </Pressable>
      <View style={styles.field}>
        <ZMTextField
          clearButtonMode={ZMTextFieldViewMode.ZMTextFieldViewModeWhileEditing}
          decoration={{ hintText: '请输入手机号', hintStyle: TextStyles.grayB2B2B2_16 }}
          style={TextStyles.black121212_16Bold}
          keyboardType="phone-pad"
          onChanged={onChanged}
          onTap={onTap}
          endEdit={endEdit}
          testID={`${testID}.input`}
        />
      </View>
    </LoginFormRow>
  );
}

/** The phone-number row: icon, the country selector and the number field over a divider. */
export const PhoneTextField = Object.assign(PhoneTextFieldView, {
  /** Hides the keyboard, whichever field of the screen holds the focus. */
  resignFirstResponder: (): void => ZMTextField.resignFirstResponder(),
});

const styles = StyleSheet.create({
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: 'transparent',
  },
  codeColumn: { justifyContent: 'center' },
  field: { flex: 1, justifyContent: 'center' },
  gap2: { height: 2 },
  gap5: { width: 5 },
});
