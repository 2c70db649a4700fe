/*
 * Renders the delivery, order and remark cards of the order detail. The delivery and order cards
 * turn the detail model into rows through the rules module and hand them to InfoCard, which draws
 * an OrderInfoCell for each row. The row itself decides its height, line limit and whether it has
 * a copy button, so such changes belong in the rules rather than here. The remark card reads the
 * model directly and shares only the styling. A press on copy travels up through copyOnTap,
 * without the row's text.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { orderInfoRows, sendInfoRows, type InfoRow } from '@/models/order/order_detail_rules';
import type { OrderLocalModel } from '@/models/order/order_local_model';
import { AppColors } from '@/res/colors';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../../common/app_text';
import { cardStyles } from './card_styles';

/** A label and its value; the order code also gets "复制". */
function OrderInfoCell({
  row,
  copyOnTap,
  testID,
}: {
  row: InfoRow;
  copyOnTap?: () => void;
  testID: string;
}) {
  // The height is fixed by the row and includes the cell's top padding of 8, so a row of height 40
  // has 32 left for its text. A larger maxLines therefore needs a larger height as well.
  return (
    <View style={[styles.cell, { height: row.height }]} testID={testID}>
      <Text style={[TextStyles.gray7F7F7F_13, styles.label]}>{row.title}</Text>
      <Text
        style={[TextStyles.black121212_13, styles.value]}
        numberOfLines={row.maxLines}
        testID={`${testID}.value`}
      >
        {row.content}
      </Text>
      {row.copyEnable ? (
        <Pressable
          style={styles.copy}
          onPress={() => copyOnTap?.()}
          accessibilityRole="button"
          accessibilityLabel="复制"
          testID={`${testID}.copy`}
        >
          <Text style={TextStyles.black121212_11}>复制</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function InfoCard({
  title,
  rows,
  copyOnTap,
  testID,
}: {
  title: string;
  rows: InfoRow[];
  copyOnTap?: () => void;
  testID: string;
}) {
  // The title serves as the React key, so titles must be unique within one card. The test ids use
  // the position instead and shift when a row is added or left out before them.
  return (
    <View style={cardStyles.card} testID={testID}>
      <Text style={[TextStyles.black121212_15Bold, cardStyles.title]}>{title}</Text>
      <View style={cardStyles.divider} />
      <View style={styles.rows}>
        {rows.map((row, index) => (
          <OrderInfoCell
            key={row.title}
            row={row}
            copyOnTap={copyOnTap}
            testID={`${testID}.row.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

export function OrderSendInfo({ localModel }: { localModel: OrderLocalModel }) {
  // No copyOnTap is passed here, so a delivery row with copyEnable set would show the button but
  // its press would do nothing.
  return (
    <InfoCard
      title="配送信息"
      rows={sendInfoRows(localModel.detailModel)}
      testID="order.detail.send"
    />
  );
}

export function OrderInfo({
  localModel,
  copyOnTap,
}: {
  localModel: OrderLocalModel;
  copyOnTap?: () => void;
}) {
  return (
    <InfoCard
      title="订单信息"
      rows={orderInfoRows(localModel.detailModel)}
      copyOnTap={copyOnTap}
      testID="order.detail.info"
    />
  );
}

export function OrderRemarkInfo({ localModel }: { localModel: OrderLocalModel }) {
  const order = localModel.detailModel;
  // The two fallbacks differ: ?? replaces a null or undefined count by 0, while || also replaces
  // an empty remark. The single space keeps a line of text in the card when there is no remark.
  return (
    <View style={cardStyles.card} testID="order.detail.remark">
      <Text style={[TextStyles.black121212_15Bold, cardStyles.title]}>备注信息</Text>
      <View style={cardStyles.divider} />
      <View style={styles.rows}>
        <View style={styles.tableware}>
          <Text style={TextStyles.gray7F7F7F_13}>餐具数量</Text>
          <Text style={TextStyles.black121212_13} testID="order.detail.remark.tableware">
            {order.tablewarecount ?? 0}
          </Text>
        </View>
        <Text style={[TextStyles.black121212_13, styles.remark]} testID="order.detail.remark.text">
          {order.remark || ' '}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 16, paddingVertical: 6 },
  cell: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 8, gap: 8 },
  label: { width: 64 },
  value: { flex: 1, textAlign: 'right' },
  copy: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grayB2B2B2,
    borderRadius: 2,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  tableware: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  remark: { paddingBottom: 10 },
});
