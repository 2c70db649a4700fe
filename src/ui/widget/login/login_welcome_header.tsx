import React from 'react';
import { View } from 'react-native';

import type { LoginCountryModel } from '@/data/manager/login_country_manager';
import { tr } from '@/res/strings';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { LoginScreenHeader } from './login_screen_header';
import { PhoneTextField } from './phone_textfield';

export interface LoginWelcomeHeaderProps {
  /** The margins of the screen: the screens do not all scale them the same way. */
  leading: number;
  trailing: number;
  country: LoginCountryModel;
  onCountryTap: () => void;
  onPhoneChanged: (text: string) => void;
  onClose: () => void;
  /** The screen's own id: the phone row becomes `<testID>.phone`. */
  testID: string;
}

/** The top of the screens that start a sign-in: the bar, the welcome title and the phone row. */
export function LoginWelcomeHeader({
  leading,
  trailing,
  country,
  onCountryTap,
  onPhoneChanged,
  onClose,
  testID,
}: LoginWelcomeHeaderProps) {
  const { sh } = useScreenAdapter();
  return (
    <>
      <LoginScreenHeader
        title={tr('login_welcome')}
        leading={leading}
        onClose={onClose}
        testID={testID}
      />
      <View style={{ height: sh(54) }} />
      <PhoneTextField
        height={44}
        leading={leading}
        trailing={trailing}
        countryName={country.countryName}
        countryCodeText={`+${country.countryCode}`}
        countryOnTap={onCountryTap}
        onChanged={onPhoneChanged}
        testID={`${testID}.phone`}
      />
    </>
  );
}
