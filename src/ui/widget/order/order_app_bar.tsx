/*
 * Lays out a top bar as a row of three parts: a back button, a title that takes the remaining
 * width, and either a text action or an empty view. It holds no state; taps go straight to the
 * callbacks of the caller, and the safe area inset decides how tall the bar is.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../common/app_text';
import { BarTitle } from '../common/bar_title';
import { BackArrowIcon } from './order_icons';

const BAR_HEIGHT = 48;

interface OrderAppBarProps {
  title: string;
  onBack: () => void;
  /** A text action at the right ("确认"). */
  action?: { title: string; onPress: () => void; testID: string };
  testID: string;
}

/** The white bar of the payment screens and the remark editor: back arrow, centred bold title. */
export function OrderAppBar({ title, onBack, action, testID }: OrderAppBarProps) {
  // The inset is added to the height and also used as top padding, so the row keeps its full 48
  // below the status bar. With an inset of 44 the bar is 92 high, and 92 - 44 leaves 48.
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]} testID={testID}>
      <Pressable
        style={styles.side}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID={`${testID}.back`}
      >
        <BackArrowIcon />
      </Pressable>
      <BarTitle title={title} style={styles.title} />
      {action ? (
        <Pressable
          style={styles.side}
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.title}
          testID={action.testID}
        >
          <Text style={TextStyles.blue409EFF_14}>{action.title}</Text>
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

/**
 * `side` is shared by the back button, the action and the empty view. The title is centred in the
 * space between the two sides, so it sits in the middle of the screen only while both have the
 * same width. Dropping the empty view would shift it to the right.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  side: { minWidth: 64, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
