/*
 * Draws the card with the shop, the ordered dishes, the costs and the contact buttons.
 * OrderDetailOrdersItem drops null lines from the order and passes the rest to FoodList, which
 * asks dishListLayout how many to show and how high the list must be, then draws a FoodItem for
 * each shown line. The fold state lives in FoodList, so folding does not involve the parent.
 * Amounts are formatted by amountText, and the total comes from chargedCost instead of being added
 * up here. Presses on the shop and the contact buttons leave as numbers through callBack.
 */
import { Image } from '@/platform/image_view';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Orderitem } from '@/models/order/order_detail_model';
import {
  amountText,
  chargedCost,
  DISH_ROW_HEIGHT,
  dishListLayout,
  FOLD_ROW_HEIGHT,
} from '@/models/order/order_detail_rules';
import type { OrderLocalModel } from '@/models/order/order_local_model';
import { AppColors } from '@/res/colors';
import { tr } from '@/res/strings';
import { TextStyles } from '@/res/text_styles';
import { Text } from '../../common/app_text';
import { GrayArrowIcon, PhoneIcon, TelegramIcon } from '../order_icons';
import { OrderImages } from '../order_images';
import { cardStyles } from './card_styles';

const TEST_ID = 'order.detail.dishes';

/** One ordered line: picture, title, specification, count and price. */
function FoodItem({ food, index }: { food: Orderitem; index: number }) {
  // A missing or empty picture address falls through to the bundled placeholder, which has its own
  // test id so that tests can tell the two cases apart. Title and specification fall back to empty
  // text, which leaves the row in place; its height is fixed at DISH_ROW_HEIGHT in any case.
  return (
    <View style={styles.food} testID={`${TEST_ID}.line.${index}`}>
      {food.dishespic ? (
        <Image
          source={{ uri: food.dishespic }}
          style={styles.pic}
          contentFit="cover"
          cachePolicy="disk"
        />
      ) : (
        <Image
          source={OrderImages.noDishPicture}
          style={styles.pic}
          testID={`${TEST_ID}.line.${index}.noPic`}
        />
      )}
      <View style={styles.foodTexts}>
        <Text style={TextStyles.black121212_14Bold} numberOfLines={1}>
          {food.dishestitle ?? ''}
        </Text>
        <Text style={TextStyles.gray666666_12} numberOfLines={1}>
          {food.skutitle ?? ''}
        </Text>
        <Text style={TextStyles.grayB2B2B2_11}>{`x${amountText(food.dishesnumber)}`}</Text>
      </View>
      <Text style={[TextStyles.black121212_14, styles.price]} numberOfLines={1}>
        {`₱ ${amountText(food.sellprice)}`}
      </Text>
    </View>
  );
}

/**
 * Shows the dishes folded at first and lets the user unfold and fold them. The state is lost when
 * the component unmounts, so a remounted list starts folded again.
 */
function FoodList({ lines }: { lines: Orderitem[] }) {
  const [folded, setFolded] = useState(true);
  // The layout is worked out again on each render from the line count and the fold state, so a
  // changed order needs no extra syncing. Its toggle value names what a press will do: "expand"
  // shows the text for more with a down arrow, any other truthy value shows the collapse text with
  // an up arrow, and a falsy one leaves the button out.
  const layout = dishListLayout(lines.length, folded);
  return (
    <View style={{ height: layout.height }} testID={`${TEST_ID}.list`}>
      {lines.slice(0, layout.shown).map((line, index) => (
        <FoodItem key={index} food={line} index={index} />
      ))}
      {layout.toggle ? (
        <Pressable
          style={styles.toggle}
          onPress={() => setFolded((f) => !f)}
          accessibilityRole="button"
          accessibilityLabel={layout.toggle === 'expand' ? '展开更多' : '点击收起'}
          testID={`${TEST_ID}.toggle`}
        >
          <Text style={TextStyles.gray7F7F7F_11}>
            {layout.toggle === 'expand' ? '展开更多' : '点击收起'}
          </Text>
          <GrayArrowIcon direction={layout.toggle === 'expand' ? 'down' : 'up'} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shop, dishes (folded after three), the fees and the discount that explain the amount
 * charged, and the two ways to reach the shop.
 */
export function OrderDetailOrdersItem({
  localModel,
  callBack,
}: {
  localModel: OrderLocalModel;
  /** 0 the shop, 1 "联系商家" (Telegram), 2 "致电商家". */
  callBack?: (which: number) => void;
}) {
  const order = localModel.detailModel;
  // Nulls go before the list is counted, as dishListLayout sizes the box by lines.length and a
  // null would reserve an empty row. For [a, null, b] the list gets two lines, and b has index 1
  // in its test id. A missing orderitem becomes an empty list, and the card is still drawn.
  const lines = (order.orderitem ?? []).filter((l): l is Orderitem => l !== null);
  // The delivery fee and the discount rows are always present, but the packaging row is left out
  // together with its divider when boxcost is falsy, such as null or the number 0, so that two
  // dividers never meet. The minus sign before the discount is literal text and not part of the
  // value. The same discountcost appears again in the total line without it. The total is nested
  // in one Text so that its differently styled parts flow as a single line of text.
  return (
    <View style={cardStyles.card} testID={TEST_ID}>
      <Pressable
        style={({ pressed }) => [styles.shop, pressed && styles.pressed]}
        onPress={() => callBack?.(0)}
        accessibilityRole="button"
        accessibilityLabel={order.ordershop?.title ?? '店铺'}
        testID={`${TEST_ID}.shop`}
      >
        <Text style={[TextStyles.black121212_15Bold, styles.flex]} numberOfLines={1}>
          {order.ordershop?.title ?? ''}
        </Text>
        <GrayArrowIcon />
      </Pressable>
      <View style={cardStyles.divider} />
      <View style={styles.inset}>
        <FoodList lines={lines} />
      </View>
      <View style={cardStyles.divider} />
      <View style={styles.feeRow}>
        <Text style={TextStyles.black121212_14}>{tr('order_post_fee')}</Text>
        <Text style={TextStyles.black121212_14} testID={`${TEST_ID}.sendcost`}>
          {`₱ ${amountText(order.sendcost)}`}
        </Text>
      </View>
      <View style={cardStyles.divider} />
      {order.boxcost ? (
        <>
          <View style={styles.feeRow} testID={`${TEST_ID}.boxcost`}>
            <Text style={TextStyles.black121212_14}>包装费</Text>
            <Text style={TextStyles.black121212_14}>{`₱ ${amountText(order.boxcost)}`}</Text>
          </View>
          <View style={cardStyles.divider} />
        </>
      ) : null}
      <View style={styles.feeRow}>
        <View style={styles.discountLabel}>
          <View style={styles.badge}>
            <Text style={TextStyles.white_11}>减</Text>
          </View>
          <Text style={TextStyles.black121212_14}>{tr('order_match_discount')}</Text>
        </View>
        <Text style={TextStyles.redFF2424_13} testID={`${TEST_ID}.discount`}>
          {`-₱ ${amountText(order.discountcost)}`}
        </Text>
      </View>
      <View style={styles.totalRow} testID={`${TEST_ID}.total`}>
        <Text style={TextStyles.gray666666_13}>
          已优惠
          <Text style={TextStyles.redFF2424_13}>{` ₱ ${amountText(order.discountcost)} `}</Text>
          合计
          <Text style={TextStyles.black121212_13}> ₱</Text>
          <Text style={TextStyles.black121212_20Bold}>{amountText(chargedCost(order))}</Text>
        </Text>
      </View>
      <View style={cardStyles.divider} />
      <View style={styles.contact}>
        <Pressable
          style={({ pressed }) => [styles.contactButton, pressed && styles.pressed]}
          onPress={() => callBack?.(1)}
          accessibilityRole="button"
          accessibilityLabel="联系商家"
          testID={`${TEST_ID}.telegram`}
        >
          <TelegramIcon />
          <Text style={TextStyles.black121212_14Bold}>联系商家</Text>
        </Pressable>
        <View style={styles.vline} />
        <Pressable
          style={({ pressed }) => [styles.contactButton, pressed && styles.pressed]}
          onPress={() => callBack?.(2)}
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
 * Dish rows and the toggle take their heights from the rules module because dishListLayout counts
 * on them; a number written here would break the list's height. The other rows are outside that
 * calculation and can be resized on their own.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  pressed: { backgroundColor: '#f2f2f2' },
  shop: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, height: 48 },
  inset: { paddingHorizontal: 16 },
  food: { height: DISH_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 10 },
  pic: { width: 46, height: 46, borderRadius: 4 },
  foodTexts: { flex: 1, gap: 2 },
  price: { maxWidth: 100, textAlign: 'right' },
  toggle: {
    height: FOLD_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: AppColors.white,
  },
  feeRow: {
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  discountLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    backgroundColor: AppColors.redFF2424,
    borderRadius: 2,
    paddingHorizontal: 3,
    paddingVertical: 1,
  },
  totalRow: { paddingHorizontal: 16, paddingBottom: 12, alignItems: 'flex-end' },
  contact: { flexDirection: 'row', height: 44, backgroundColor: '#f7f7f7' },
  contactButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  vline: { width: StyleSheet.hairlineWidth, marginVertical: 10, backgroundColor: '#d9d9d9' },
});
