import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TokenConfig } from '../../../models/config/token_config';
import { useGlobal } from '../../../provider/global_provider';
import { NO_FONT_SCALING, TextStyles } from '../../../res/text_styles';
import { OrderListLoginPrompt } from './order_list_login_prompt';

export interface OrderListPlaceholderProps {
  /** The list's name, shown in its place. */
  title: string;
  /** The list's id, e.g. `order.list.all`; the prompt is `<testID>.login`. */
  testID: string;
}

/** An order list that has no rows yet: its name for a signed-in user, else the sign-in prompt. */
export function OrderListPlaceholder({ title, testID }: OrderListPlaceholderProps) {
  const tokenConfig = useGlobal(TokenConfig);
  if (!tokenConfig.isLogin) return <OrderListLoginPrompt testID={`${testID}.login`} />;
  return (
    <View style={styles.page} testID={testID}>
      <Text {...NO_FONT_SCALING} style={TextStyles.gray7F7F7F_14}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 24 },
});
