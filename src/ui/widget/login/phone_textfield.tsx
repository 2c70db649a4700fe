/*
 * Configures the shared LoginFormRow as a phone entry, with the icon and a pressable country
 * selector as its leading accessory. The chosen country comes in through props and a tap goes out
 * through countryOnTap, so the parent must pass a new name and code for the selector to change.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { LoginFormRow, resignLoginRows } from './login_form_row';
import { LOGIN_IMAGES } from './login_images';

export interface PhoneTextFieldProps {
  height: number;
  leading: number;
  trailing: number;
  /** The chosen country's name, e.g. "中国". */
  countryName: string;
  /** The dialling code as shown, "+" included. */
  countryCodeText?: string;
  /**
   * When this is absent the selector is still drawn as a button, but a tap does nothing.
   */
  countryOnTap?: () => void;
  onChanged?: (text: string) => void;
  testID?: string;
}

/**
 * The const assertion keeps 'phone-pad' as a literal type instead of widening it to string. It
 * only chooses the keyboard; nothing here filters what is typed or pasted.
 */
const PHONE_KEYBOARD = { keyboardType: 'phone-pad' } as const;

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
  // The label is trimmed because a missing code would leave a trailing space: "中国" without a code
  // becomes "中国 " and then "中国".
  const country = (
    <>
      <Image source={LOGIN_IMAGES['assets/images/login_phone_icon.png']} />
      <Pressable
        style={styles.country}
        onPress={countryOnTap}
        accessibilityRole="button"
        accessibilityLabel={`${countryName} ${countryCodeText ?? ''}`.trim()}
        testID={`${testID}.country`}
      >
        <Text style={TextStyles.black121212_15}>{countryName}</Text>
        <View style={styles.gap5} />
        <View style={styles.codeColumn}>
          <View style={styles.gap2} />
          <Text style={TextStyles.blue409EFF_13} testID={`${testID}.code`}>
            {countryCodeText ?? ''}
          </Text>
        </View>
        <Image source={LOGIN_IMAGES['assets/images/common_arrow_black.png']} />
        <View style={styles.gap5} />
      </Pressable>
    </>
  );
  return (
    <LoginFormRow
      height={height}
      leading={leading}
      trailing={trailing}
      accessory={country}
      hintText="请输入手机号"
      field={PHONE_KEYBOARD}
      onChanged={onChanged}
      testID={testID}
    />
  );
}

/** The phone-number row: icon, the country selector and the number field over a divider. */
export const PhoneTextField = Object.assign(PhoneTextFieldView, {
  resignFirstResponder: resignLoginRows,
});

/**
 * The spacer of 2 above the code makes its centred column 2 taller, which puts the code 1 lower
 * than the centre of the country name beside it.
 */
const styles = StyleSheet.create({
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: 'transparent',
  },
  codeColumn: { justifyContent: 'center' },
  gap2: { height: 2 },
  gap5: { width: 5 },
});
