/*
 * Draws the order's progress as a vertical timeline in a sheet of fixed height. OrderProcessView
 * removes null entries, derives the first and last flags from the positions and passes plain texts
 * to OrderProcessItem, which knows nothing of the list around it. Steps are not sorted, so the
 * highlighted one is whatever comes last in the given list. Closing is left to the parent through
 * closeCallBack.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Orderprocess } from '@/models/order/order_detail_model';
import { traceTimeText } from '@/models/order/order_detail_rules';
import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import type { JsonList } from '@/utils/json_reader';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { Text } from '../../common/app_text';
import { CloseIcon } from './detail_icons';

/**
 * Exported so that code outside can know the sheet's height. The header takes 48 of it and the
 * divider a hairline, which leaves just under 282 for the list: four rows of 60 and part of a
 * fifth, after which it scrolls.
 */
export const TRACE_HEIGHT = 330;
const TEST_ID = 'order.detail.trace';
const LINE_GREY = '#e5e5e5';

/** One step: a timeline column, the step's text, its time; the last step is highlighted. */
export function OrderProcessItem({
  title,
  time,
  isFirst,
  isLast,
  index,
}: {
  title: string;
  time: string;
  isFirst: boolean;
  isLast: boolean;
  index: number;
}) {
  const { sw } = useScreenAdapter();
  const textStyle = isLast ? TextStyles.black121212_14 : TextStyles.gray666666_14;
  // The line parts are coloured white at the ends instead of being left out, so the dot stays in
  // the middle: (60 - 8) / 2 = 26 above and below. For two steps, step 0 has white above and grey
  // below, and step 1 has grey above, a blue dot and white below. A single step is both first and
  // last and has white on both sides.
  return (
    <View style={styles.row} testID={`${TEST_ID}.step.${index}`}>
      <View style={styles.left}>
        <View style={styles.timeline}>
          <View
            style={[styles.line, { backgroundColor: isFirst ? AppColors.white : LINE_GREY }]}
            testID={`${TEST_ID}.step.${index}.above`}
          />
          <View
            style={[styles.dot, { backgroundColor: isLast ? AppColors.blue409EFF : LINE_GREY }]}
            testID={`${TEST_ID}.step.${index}.dot`}
          />
          <View
            style={[styles.line, { backgroundColor: isLast ? AppColors.white : LINE_GREY }]}
            testID={`${TEST_ID}.step.${index}.below`}
          />
        </View>
        <View style={{ width: sw(20) }} />
        <Text style={[textStyle, styles.flex]} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <Text style={textStyle}>{time}</Text>
    </View>
  );
}

/** The order trace sheet: header with close button, then the steps in the server's order. */
export function OrderProcessView({
  processList,
  closeCallBack,
}: {
  processList: JsonList<Orderprocess> | undefined;
  closeCallBack: () => void;
}) {
  const { sw } = useScreenAdapter();
  // The nulls must go before the flags are worked out, because isLast compares with steps.length -
  // 1. If a trailing null stayed in the list, the last real step would not be highlighted. A
  // missing list becomes an empty one, which leaves the header alone.
  const steps = (processList ?? []).filter((s): s is Orderprocess => s !== null);
  return (
    <View style={styles.sheet} testID={TEST_ID}>
      <View style={styles.header}>
        <Text style={TextStyles.black121212_16Bold} accessibilityRole="header">
          订单跟踪
        </Text>
        <Pressable
          style={styles.close}
          onPress={closeCallBack}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID={`${TEST_ID}.close`}
        >
          <CloseIcon />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <FlatList
        style={{ paddingHorizontal: sw(40) }}
        data={steps}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <OrderProcessItem
            index={index}
            title={item.content ?? ''}
            time={traceTimeText(item.ctime)}
            isFirst={index === 0}
            isLast={index === steps.length - 1}
          />
        )}
      />
    </View>
  );
}

/**
 * The timeline has the same height as the row, and the rows have no gap between them, so the lines
 * of neighbouring steps join into one. Change both heights of 60 together.
 */
const styles = StyleSheet.create({
  sheet: { height: TRACE_HEIGHT, backgroundColor: AppColors.white },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LINE_GREY },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  timeline: { width: 10, height: 60, alignItems: 'center' },
  line: { flex: 1, width: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  flex: { flex: 1 },
});
