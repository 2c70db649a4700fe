import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../../common/app_text';
import { GrayArrowIcon } from '../order_icons';

/** A light grey divider 1 pt high. */
export function SeparatedLine() {
  return <View style={styles.line} />;
}

/** The white rounded card that holds a group of rows. */
export function CheckoutCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export interface TitleSubItemProps {
  height: number;
  title: string;
  titleFontSize?: number;
  /** Shown on the right only when given. */
  subTitle?: string;
  subTitleStyle?: TextStyle;
  /** Given: the row is tappable and shows its arrow. */
  onTap?: () => void;
  /** Content between the title and the arrow, in place of the text (the tableware counter). */
  trailing?: ReactNode;
  testID?: string;
}

/** A card row: bold title, optional text on the right, an arrow when tappable. */
export function TitleSubItem({
  height,
  title,
  titleFontSize = 15,
  subTitle,
  subTitleStyle,
  onTap,
  trailing,
  testID,
}: TitleSubItemProps) {
  const content = (
    <>
      <Text style={[TextStyles.black121212_15Bold, { fontSize: titleFontSize }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.trailing}>
        {trailing}
        {subTitle !== undefined ? (
          <Text
            style={[styles.subTitle, TextStyles.black121212_14, subTitleStyle]}
            numberOfLines={1}
            testID={testID && `${testID}.value`}
          >
            {subTitle}
          </Text>
        ) : null}
        {onTap ? <GrayArrowIcon /> : null}
      </View>
    </>
  );
  if (!onTap) {
    return (
      <View style={[styles.row, { height }]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.row, { height }]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={subTitle !== undefined ? `${title} ${subTitle}` : title}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/** The fee row: a plain title on the left, a value on the right. */
export function PriceTradition({
  height,
  title,
  subTitle,
  onTap,
  testID,
}: {
  height: number;
  title: string;
  subTitle: string;
  onTap?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={[styles.row, { height }]}
      onPress={onTap}
      disabled={!onTap}
      accessibilityLabel={`${title} ${subTitle}`}
      testID={testID}
    >
      <Text style={TextStyles.black121212_14}>{title}</Text>
      <View style={styles.trailing}>
        <Text style={TextStyles.black121212_14} testID={`${testID}.value`}>
          {subTitle}
        </Text>
        {onTap ? <GrayArrowIcon /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: AppColors.dividerF1F1F1 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 14,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  trailing: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    marginLeft: 12,
    gap: 4,
  },
  subTitle: { flexShrink: 1, textAlign: 'right' },
});
