/*
 * Draws the consent line with its link to the agreement, and below it an empty spacer that keeps
 * the line off the bottom edge. Opening the agreement is left to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/res/strings';
import { TextStyles } from '@/res/text_styles';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { Text } from '../common/app_text';
import { LoginTextLink } from './login_text_link';

export interface LoginAgreementRowProps {
  onOpenAgreement: () => void;
  testID?: string;
}

/** The foot of the entry and password screens: "登录代表同意" and the agreement link. */
export function LoginAgreementRow({
  onOpenAgreement,
  testID = 'login.agreement',
}: LoginAgreementRowProps) {
  // The safe-area inset goes into the spacer unscaled, while the 34 is scaled by sh. With an inset
  // of 20 and sh(34) at 34, the spacer is 54 high.
  const bottom = useSafeAreaInsets().bottom;
  const { sh } = useScreenAdapter();
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Text style={TextStyles.gray7F7F7F_12}>{tr('login_agree')}</Text>
        <View style={styles.gap5} />
        <LoginTextLink
          title={tr('login_user_protocol')}
          textStyle={TextStyles.blue409EFF_12}
          onPress={onOpenAgreement}
          testID={`${testID}.link`}
        />
      </View>
      <View style={{ height: bottom + sh(34) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap5: { width: 5 },
});
