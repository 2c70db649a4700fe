/*
 * Offers the given countries as a menu inside the shared dialog frame. Every way out goes through
 * onClose, with the country after a pick and with nothing after a dismissal. The dialog does not
 * hide itself: the caller must set visible to false in answer.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { LoginCountryModel } from '@/data/manager/login_country_manager';
import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { DialogFrame } from '../common/dialog_frame';
import { Text } from '../common/app_text';

export interface LoginCountryDialogProps {
  visible: boolean;
  /**
   * The country code is both React key and testID suffix, so it must be unique in the list. It
   * comes without the plus sign, which is added when drawn: 86 shows as "+86".
   */
  countries: readonly LoginCountryModel[];
  /** With the picked entry, or with nothing when the dialog was dismissed. */
  onClose: (picked?: LoginCountryModel) => void;
  testID?: string;
}

/** "请选择国家": one line per country, name and "+code"; a tap outside closes it unchanged. */
export function LoginCountryDialog({
  visible,
  countries,
  onClose,
  testID = 'login.country',
}: LoginCountryDialogProps) {
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={() => onClose()}
      shade={{
        // Wrapped in an arrow function so that the press event is not passed on as the picked
        // country.
        onPress: () => onClose(),
        accessibilityRole: 'button',
        accessibilityLabel: '关闭',
        testID: `${testID}.barrier`,
      }}
      testID={testID}
      boxStyle={styles.dialog}
      boxRole="menu"
    >
      <Text style={[TextStyles.blue409EFF_17Bold, styles.title]}>请选择国家</Text>
      {countries.map((country) => (
        <Pressable
          key={country.countryCode}
          style={styles.option}
          onPress={() => onClose(country)}
          accessibilityRole="menuitem"
          accessibilityLabel={`${country.countryName} +${country.countryCode}`}
          testID={`${testID}.option.${country.countryCode}`}
        >
          <Text>
            <Text style={TextStyles.black121212_15}>{`${country.countryName} `}</Text>
            <Text style={TextStyles.blue409EFF_13}>{`+${country.countryCode}`}</Text>
          </Text>
        </Pressable>
      ))}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: {
    minWidth: 280,
    paddingTop: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: AppColors.white,
  },
  title: { paddingHorizontal: 24, paddingBottom: 12 },
  option: { paddingHorizontal: 24, paddingVertical: 12 },
});
