import React, { type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/res/text_styles';
import { bundledImage } from '@/platform/bundled_image';
import { Text } from './app_text';

const WELCOME_IMAGE = bundledImage(require('../../../../assets/images/zm_welcome_icon.png'));

/** The full-height view a list shows when it has nothing to show. */
export function ZMEmptyContent({ text }: { text: string }) {
  return (
    <View style={styles.fill} testID="empty.view">
      <Image source={WELCOME_IMAGE} accessibilityIgnoresInvertColors />
      <View style={styles.gap} />
      <Text style={TextStyles.black121212_15}>{text}</Text>
    </View>
  );
}

export const ZMEmptyView = {
  /** The empty view with "没有相关店铺" when `show` is true; nothing otherwise. */
  getEmptyWidget(show: boolean): ReactElement | null {
    return show ? <ZMEmptyContent text="没有相关店铺" /> : null;
  },

  /** The empty view of the user's own reviews. */
  getEmptyEvaluateWidget(): ReactElement {
    return <ZMEmptyContent text="您还没有评价过" />;
  },
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  gap: { height: 30 },
});
