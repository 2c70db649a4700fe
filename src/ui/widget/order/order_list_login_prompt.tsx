/*
 * Fills the space it is given with a centred message and a button that pushes the phone login
 * page. It doesn't check whether anyone is signed in; the component that mounts it makes that
 * choice.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigateService } from '@/launch/navigate_service';
import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';

/** What an order list shows while nobody is signed in: the prompt and "立即登录". */
export function OrderListLoginPrompt({ testID }: { testID: string }) {
  // The button's test id is built from the one passed in, so `order.list.all.login` gives
  // `order.list.all.login.button`, which the placeholder's tests look up.
  return (
    <View style={styles.prompt} testID={testID}>
      <Text style={TextStyles.black121212_16}>请登录查看您的订单信息</Text>
      <Pressable
        style={styles.loginButton}
        onPress={() => NavigateService.push('LoginPhonePage')}
        accessibilityRole="button"
        accessibilityLabel="立即登录"
        testID={`${testID}.button`}
      >
        <Text style={TextStyles.white_14}>立即登录</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  loginButton: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: AppColors.blue409EFF,
  },
});
