import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../../launch/route_params';
import { TokenConfig } from '../../../models/config/token_config';
import { useGlobal } from '../../../provider/global_provider';
import { AppColors } from '../../../res/colors';
import { NO_FONT_SCALING, TextStyles } from '../../../res/text_styles';

/** The first list of the order tab: all the signed-in user's orders. */
export function OrderMainAllPage() {
  const navigation = useNavigation<AppNavigation>();
  const tokenConfig = useGlobal(TokenConfig);
  if (!tokenConfig.isLogin) {
    return (
      <View style={styles.prompt} testID="order.list.all.login">
        <Text {...NO_FONT_SCALING} style={TextStyles.black121212_16}>
          请登录查看您的订单信息
        </Text>
        <Pressable
          style={styles.loginButton}
          onPress={() => navigation.push('LoginPhonePage')}
          accessibilityRole="button"
          accessibilityLabel="立即登录"
          testID="order.list.all.login.button"
        >
          <Text {...NO_FONT_SCALING} style={TextStyles.white_14}>
            立即登录
          </Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="order.list.all">
      <Text {...NO_FONT_SCALING} style={TextStyles.gray7F7F7F_14}>
        全部订单
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 24 },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  loginButton: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: AppColors.blue409EFF,
  },
});
