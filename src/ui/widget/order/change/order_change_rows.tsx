/*
 * Supplies the warning band and the labelled rows for the screens that change an order. A row is
 * either plain or tappable, and the presence of onPress alone decides which, so the look and the
 * behaviour cannot drift apart.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../../common/app_text';
import { GrayArrowIcon } from '../order_icons';

export const CHANGE_WARNING = '温馨提示：每个信息最多可修改3次，请仔细确认';

/** The amber band of the change screens. */
export function ChangeWarningBand({ testID }: { testID: string }) {
  return (
    <View style={styles.warning} testID={testID}>
      <Text style={TextStyles.gray666666_12}>{CHANGE_WARNING}</Text>
    </View>
  );
}

/** A row with its label; with `onPress` it opens an editor and ends in the arrow. */
export function ChangeRow({
  label,
  value,
  onPress,
  children,
  testID,
}: {
  label: string;
  /**
   * An empty string counts as a value and keeps its text element; only undefined gives the blank
   * spacer.
   */
  value?: string;
  onPress?: () => void;
  children?: ReactNode;
  testID: string;
}) {
  // Built once for both forms. The spacer takes the value's flex space, so children and the arrow
  // stay at the right edge without a value.
  const content = (
    <>
      <Text style={TextStyles.black121212_15}>{label}</Text>
      {value !== undefined ? (
        <Text
          style={[TextStyles.gray666666_14, styles.value]}
          numberOfLines={1}
          testID={`${testID}.value`}
        >
          {value}
        </Text>
      ) : (
        <View style={styles.value} />
      )}
      {children}
      {onPress ? <GrayArrowIcon /> : null}
    </>
  );
  // A plain view keeps a read-only row from being announced as a button.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  warning: { backgroundColor: argb(0x20ffbe24), paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  value: { flex: 1, textAlign: 'right' },
});
