import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import type { AppNavigation } from '../../../launch/route_params';
import { TokenConfig } from '../../../models/config/token_config';
import { useGlobal } from '../../../provider/global_provider';
import { tr } from '../../../res/strings';
import { NO_FONT_SCALING, TextStyles } from '../../../res/text_styles';
import { PlaceholderPage } from './placeholder_page';
import { useUserRecordLoader } from './use_user_record_loader';

/** The "mine" tab; its login header follows the login state. */
export function OwnerPage() {
  const navigation = useNavigation<AppNavigation>();
  const tokenConfig = useGlobal(TokenConfig);
  useUserRecordLoader();
  return (
    <PlaceholderPage title={tr('bottom_tab_owner')} root testID="mine">
      {tokenConfig.isLogin ? (
        <Text {...NO_FONT_SCALING} style={TextStyles.black121212_15} testID="mine.login.phone">
          {tokenConfig.tokenModel.un}
        </Text>
      ) : (
        <Pressable
          onPress={() => navigation.push('LoginPhonePage')}
          accessibilityRole="button"
          accessibilityLabel={tr('mine_login_register')}
          testID="mine.login"
        >
          <Text {...NO_FONT_SCALING} style={TextStyles.blue409EFF_15}>
            {tr('mine_login_register')}
          </Text>
        </Pressable>
      )}
    </PlaceholderPage>
  );
}
