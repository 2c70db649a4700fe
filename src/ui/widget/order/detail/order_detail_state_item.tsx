/*
 * Draws the top of the order detail: a title row that leads to the trace, a tip while the order is
 * unpaid, and a card with status, action buttons and a call button. What is shown follows from
 * localModel, whose stateType picks the unpaid or the general wording and whose actions become the
 * buttons in their given order. Button sizes come from metrics shared by all ActionButtons, while
 * colours and titles come from the action itself. An action press hands the whole action model to
 * actionCallBack, and the other two presses send a number through callBack.
 */
import React from 'react';
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import { appFrame } from '@/platform/app_frame';
import {
  OrderStateType,
  sharedActionMetrics,
  type OrderDetailActionModel,
  type OrderLocalModel,
} from '@/models/order/order_local_model';
import { AppColors } from '@/res/colors';
import { tr } from '@/res/strings';
import { TextStyles } from '@/res/text_styles';
import { clockText } from '@/models/order/order_detail_rules';
import { designSize } from '@/utils/screen_adapter';
import { Text } from '../../common/app_text';
import { GrayArrowIcon, PhoneIcon } from '../order_icons';
import { cardStyles } from './card_styles';
import { RemindIcon } from './detail_icons';

const TEST_ID = 'order.detail.state';

interface Props {
  localModel: OrderLocalModel;
  actionCallBack: (action: OrderDetailActionModel) => void;
  /** 0 the title row (the trace), 1 "致电商家". */
  callBack: (which: number) => void;
}

/**
 * Passes a function rather than values, so the screen is measured when sharedActionMetrics calls
 * it and not on each button render.
 */
function useActionMetrics() {
  // Fixed by the first detail of the process, as the buttons must not change size later.
  return sharedActionMetrics(() => {
    const { width, height } = appFrame();
    const design = designSize();
    return {
      width,
      height,
      pixelRatio: PixelRatio.get(),
      // Scales a design length by the ratio of real to design width: with a frame 390 wide and a
      // design 375 wide, sw(10) is 10 * 390 / 375 = 10.4. sh does the same with the heights, so
      // the two factors can differ and a square in the design need not stay square.
      sw: (x: number) => (x * width) / design.width,
      sh: (y: number) => (y * height) / design.height,
    };
  });
}

function ActionButton({
  action,
  onPress,
}: {
  action: OrderDetailActionModel;
  onPress: (action: OrderDetailActionModel) => void;
}) {
  const metrics = useActionMetrics();
  // The action names its size, which is used as a key into the metrics, so a new size needs an
  // entry with width and height there. The border compares the resting background with white: a
  // white button gets a grey outline, and any other gets a border of its own colour. That border
  // does not follow the highlight colour while the button is pressed.
  const size = metrics[action.size];
  return (
    <Pressable
      onPress={() => onPress(action)}
      accessibilityRole="button"
      accessibilityLabel={action.title}
      testID={`${TEST_ID}.action.${action.actionType}`}
      style={({ pressed }) => [
        styles.action,
        {
          width: size.width,
          height: size.height,
          marginRight: metrics.gap,
          backgroundColor: pressed ? action.highlightColor : action.backgroundColor,
          borderColor:
            action.backgroundColor === AppColors.white ? '#d9d9d9' : action.backgroundColor,
        },
      ]}
    >
      <Text numberOfLines={1} style={{ color: action.titleColor, fontSize: metrics.fontSize }}>
        {action.title}
      </Text>
    </Pressable>
  );
}

/** The top card of the detail: state title, unpaid tip, status lines, actions, "致电商家". */
export function OrderDetailStateItem({ localModel, actionCallBack, callBack }: Props) {
  const order = localModel.detailModel;
  const unpaid = localModel.stateType === OrderStateType.unpaid;
  // The title uses || so that an empty title, too, becomes "..." and the row keeps something to
  // press. While unpaid, the card shows the expected delivery time in place of statustext. The
  // action type is the React key and part of the test id, so a type may occur once in the list.
  return (
    <View testID={TEST_ID}>
      <Pressable
        style={styles.titleRow}
        onPress={() => callBack(0)}
        accessibilityRole="button"
        accessibilityLabel={`${localModel.title || '...'},查看订单跟踪`}
        testID={`${TEST_ID}.title`}
      >
        <Text style={TextStyles.black121212_20Bold} numberOfLines={1}>
          {localModel.title || '...'}
        </Text>
        <GrayArrowIcon />
      </Pressable>
      {unpaid ? (
        <View style={[cardStyles.card, styles.tip]} testID={`${TEST_ID}.tip`}>
          <RemindIcon />
          <Text style={TextStyles.black121212_13}>{tr('order_unpaid_tip')}</Text>
        </View>
      ) : null}
      <View style={cardStyles.card}>
        <View style={styles.upper}>
          {unpaid ? (
            <>
              <Text style={TextStyles.black121212_15} testID={`${TEST_ID}.expected`}>
                预计 <Text style={TextStyles.blue409EFF_15}>{clockText(order.deliverytime)}</Text>{' '}
                送达
              </Text>
              <Text style={TextStyles.gray7F7F7F_13}>由商家配送</Text>
            </>
          ) : (
            <Text style={TextStyles.black121212_15} testID={`${TEST_ID}.statustext`}>
              {order.statustext ?? ''}
            </Text>
          )}
          <View style={styles.actions}>
            {localModel.actions.map((action) => (
              <ActionButton key={action.actionType} action={action} onPress={actionCallBack} />
            ))}
          </View>
        </View>
        <View style={cardStyles.divider} />
        <Pressable
          style={styles.call}
          onPress={() => callBack(1)}
          accessibilityRole="button"
          accessibilityLabel="致电商家"
          testID={`${TEST_ID}.call`}
        >
          <PhoneIcon />
          <Text style={TextStyles.black121212_14Bold}>致电商家</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The actions wrap onto further lines when they do not fit. The space between neighbours is the
 * marginRight set on each button from the metrics, while rowGap separates the lines.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 12 },
  upper: { padding: 16, gap: 8, alignItems: 'flex-start' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, rowGap: 8 },
  action: {
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  call: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
