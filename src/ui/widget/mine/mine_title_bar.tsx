import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { BarTitle } from '../common/bar_title';
import { MineImages } from './mine_images';

const BAR_HEIGHT = 44;

export interface MineTitleBarProps {
  title: string;
  /** A small grey second line under the title. */
  subtitle?: string;
  /** Base of the bar's test ids: `<id>.back`. */
  testID: string;
  /** Default: pop this screen when one lies below it. */
  onBack?: () => void;
}

/** The white bar of the account screens: the black back arrow and the centred title. */
export function MineTitleBar({ title, subtitle, testID, onBack }: MineTitleBarProps) {
  const navigation = useNavigation();
  const top = useSafeAreaInsets().top;
  const back =
    onBack ??
    (() => {
      if (navigation.canGoBack()) navigation.goBack();
    });
  return (
    <View style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]}>
      <View style={styles.titleBox} pointerEvents="none">
        <BarTitle title={title} />
        {subtitle !== undefined && (
          <Text style={TextStyles.gray7F7F7F_11} testID={`${testID}.subtitle`}>
            {subtitle}
          </Text>
        )}
      </View>
      <Pressable
        style={styles.back}
        onPress={back}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID={`${testID}.back`}
      >
        <Image source={MineImages.backBlack} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  back: { width: 48, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  titleBox: {
    position: 'absolute',
    left: 56,
    right: 56,
    bottom: 0,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
