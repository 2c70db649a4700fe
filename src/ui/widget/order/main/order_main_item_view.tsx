/*
 * Draws one order card of the lists: a header with shop and status, a strip of dishes, and the
 * buttons that the order's status allows. A tap opens another page through NavigateService, or
 * sends a remind or confirm request. A successful confirm marks the orders as changed and hands
 * the order back through onConfirmed, where the list swaps in a finished copy; the card itself
 * does not alter orderModel. The shop link and the buttons take their own taps, and the rest of
 * the card opens the detail.
 */
import { NavigateService } from '@/launch/navigate_service';
import { Image } from '@/platform/image_view';
import { markingChanged } from '@/provider/data_changes';
import React, { memo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { OrderDetailRepository } from '@/data/repository/order_detail_repository';
import type { OrderListItemModel, Orderitem } from '@/models/order/order_list_item_model';
import {
  isFilledListButton,
  orderListButtons,
  orderListButtonTitle,
  OrderListButton,
  shortShopName,
} from '@/models/order/order_list_buttons';
import { amountText } from '@/models/order/order_detail_rules';
import { AppColors } from '@/res/colors';
import { tr } from '@/res/strings';
import { TextStyles } from '@/res/text_styles';
import { ZMToast } from '@/utils/zm_toast';
import { Text } from '../../common/app_text';
import { OrderImages } from '../order_images';
import { useLoadingCover } from '@/ui/hooks/use_loading_cover';
import { useRequest } from '@/ui/hooks/use_request';
import { TextDrawable } from '../../common/text_drawable';
import { OrderRemindDialog } from '../order_dialog';
import { GrayArrowIcon } from '../order_icons';

/**
 * Fixed, padding included. Padding takes 24, the strip with its margin 100 and the buttons with
 * theirs 40, which leaves 32 for the header with its 24 high logo. Making one part taller means
 * raising this too.
 */
export const ORDER_CARD_HEIGHT = 196;

/**
 * Parts of the card append their own suffix, as in "order.card.A1.status". A missing code leaves
 * the bare prefix instead of the word "undefined".
 */
function cardId(order: OrderListItemModel): string {
  return `order.card.${order.code ?? ''}`;
}

/** Logo, shop name (opens the shop) and the server's status text. */
export function OrderMainItemHeaderView({ orderModel }: { orderModel: OrderListItemModel }) {
  const openShop = () => {
    // Without a shop id the tap does nothing. The test is against undefined and not for truth, so
    // an id of 0 would still open a shop.
    if (orderModel.shopid !== undefined)
      NavigateService.push('ShopDetailsPage', { shopId: String(orderModel.shopid) });
  };
  return (
    <View style={styles.header}>
      <View style={styles.headerLeft}>
        {orderModel.shoplogo ? (
          <Image source={{ uri: orderModel.shoplogo }} style={styles.logo} cachePolicy="disk" />
        ) : (
          <View style={[styles.logo, styles.noPic]} />
        )}
        <Pressable
          onPress={openShop}
          accessibilityRole="link"
          accessibilityLabel={orderModel.shopname ?? '店铺'}
          testID={`${cardId(orderModel)}.shop`}
        >
          <TextDrawable
            gap={0}
            text={shortShopName(orderModel.shopname)}
            textStyle={TextStyles.black121212_14Bold}
            rightImage={<GrayArrowIcon />}
          />
        </Pressable>
      </View>
      <Text
        style={[TextStyles.gray666666_15, styles.status]}
        numberOfLines={1}
        testID={`${cardId(orderModel)}.status`}
      >
        {orderModel.statustext ?? ''}
      </Text>
    </View>
  );
}

/** One dish of the strip: picture and title. */
export function OrderMainCateItemView({ pic, name }: { pic?: string; name: string }) {
  // An empty picture address falls back to the bundled picture too, which has the same size, so
  // the titles stay in line.
  return (
    <View style={styles.cate}>
      {pic ? (
        <Image source={{ uri: pic }} style={styles.catePic} contentFit="cover" cachePolicy="disk" />
      ) : (
        <Image
          source={OrderImages.noDishPicture}
          style={styles.catePic}
          testID="order.item.noPic"
        />
      )}
      <Text style={TextStyles.gray66666612} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** The dishes in a strip with the paid amount and the number of lines over its right end. */
export function OrderMainItemContentView({ orderModel }: { orderModel: OrderListItemModel }) {
  // The lines may be absent or contain nulls. Both are sorted out first, because the strip and the
  // count use the same array: [a, null, b] draws two dishes and counts 2. It is the number of
  // lines, not of portions.
  const lines = (orderModel.orderitem ?? []).filter((l): l is Orderitem => l !== null);
  // The total lies over the strip. With pointerEvents "none" a drag that starts on it still
  // scrolls the dishes, and the strip's right padding of 90 lets the last dish move clear of the
  // 84 wide total.
  return (
    <View style={styles.content}>
      <FlatList
        horizontal
        data={lines}
        keyExtractor={(_, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <OrderMainCateItemView pic={item.dishespic} name={item.dishestitle ?? ''} />
        )}
      />
      <View style={styles.total} pointerEvents="none" testID={`${cardId(orderModel)}.total`}>
        <Text style={TextStyles.black121212_12}>
          ₱<Text style={TextStyles.black121212_15Bold}>{amountText(orderModel.realcost)}</Text>
        </Text>
        <Text style={TextStyles.black121212_12}>
          {tr('order_total_value').replace('%d', String(lines.length))}
        </Text>
      </View>
    </View>
  );
}

/** The buttons the order's status allows; a confirmation of receipt turns them into "立即评价". */
export function OrderMainItemButtonListView({
  orderModel,
  onConfirmed,
}: {
  orderModel: OrderListItemModel;
  /** Receipt confirmed: the list replaces its entry with a finished one. */
  onConfirmed?: (order: OrderListItemModel) => void;
}) {
  // The initializer function runs once per mounted row, so renders do not create further
  // repositories.
  const [repository] = useState(() => new OrderDetailRepository());
  const request = useRequest();
  useLoadingCover(request.busy);
  const [remindShown, setRemindShown] = useState(false);
  const code = orderModel.code ?? '';

  /** One remind or confirm at a time, under the loading overlay. */
  const send = (
    action: 'orderRemind' | 'orderConfirm',
    onSuccess: (msg: string | undefined) => void,
  ) => {
    // A tap while another request is running is dropped without a message.
    if (!request.begin()) return;
    // Success and failure both go through answered, so request learns of either outcome. A handler
    // passed without it would bypass that.
    const success = request.answered(onSuccess);
    // Only a confirm changes the order, so only its success goes through markingChanged, which
    // makes the lists ask their first page again. A reminder leaves them alone.
    repository[action]({
      orderCode: code,
      success: action === 'orderConfirm' ? markingChanged('orders', success) : success,
      failed: request.answered((msg: string) => ZMToast.showText(msg)),
    });
  };

  const onTap = (button: OrderListButton) => {
    switch (button) {
      case OrderListButton.payNow:
        NavigateService.push('OrderPayPage', { orderCode: code });
        return;
      case OrderListButton.oneMore:
        if (orderModel.shopid !== undefined)
          NavigateService.push('ShopDetailsPage', { shopId: String(orderModel.shopid) });
        return;
      case OrderListButton.evaluate:
        // Strictly true: an order whose isreply is missing still opens the review page.
        if (orderModel.isreply === true) {
          ZMToast.showText('您已经评价过该订单~');
          return;
        }
        NavigateService.push('OrderEvaluatePage', {
          code,
          shopname: orderModel.shopname,
          shoplogo: orderModel.shoplogo,
        });
        return;
      case OrderListButton.confirm:
        // onConfirmed must get the very object from the props, since the list finds its row with
        // ===; a copy would match no row and the buttons would stay as they were.
        send('orderConfirm', (msg) => {
          if (msg) ZMToast.showText(msg);
          // The list's entry stays finished until the list is refreshed.
          onConfirmed?.(orderModel);
        });
        return;
      case OrderListButton.remind:
        // The dialog appears only once the reminder has succeeded; a failure shows its message as
        // a toast instead.
        send('orderRemind', () => setRemindShown(true));
        return;
    }
  };

  return (
    <View style={styles.buttons}>
      {orderListButtons(orderModel.status).map((button) => {
        // Decides both the colours and the press feedback: only outlined buttons turn grey while
        // pressed, filled ones keep their blue.
        const filled = isFilledListButton(button);
        const title = orderListButtonTitle(button);
        return (
          <Pressable
            key={button}
            onPress={() => onTap(button)}
            accessibilityRole="button"
            accessibilityLabel={title}
            testID={`${cardId(orderModel)}.${button}`}
            style={({ pressed }) => [
              styles.button,
              filled ? styles.filled : styles.outlined,
              !filled && pressed && styles.outlinedPressed,
            ]}
          >
            <Text style={filled ? TextStyles.white_14 : TextStyles.black121212_14}>{title}</Text>
          </Pressable>
        );
      })}
      {remindShown ? (
        <OrderRemindDialog
          onClose={() => setRemindShown(false)}
          testID={`${cardId(orderModel)}.remindDialog`}
        />
      ) : null}
    </View>
  );
}

/**
 * One order of the lists; a tap outside the shop name and the buttons opens its detail. Drawn
 * again only when its order or the confirm handler changes.
 */
export const OrderMainItemView = memo(function OrderMainItemView({
  orderModel,
  onConfirmed,
}: {
  /**
   * memo compares props by identity, so a changed order must arrive as a new object. One altered
   * in place would leave the old card on screen.
   */
  orderModel: OrderListItemModel;
  /**
   * Needs to be a stable function: a new one at each list render would redraw all mounted cards.
   */
  onConfirmed?: (order: OrderListItemModel) => void;
}) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => NavigateService.push('OrderDetailPage', { code: orderModel.code ?? '' })}
      accessibilityLabel={`订单 ${orderModel.shopname ?? ''}`}
      testID={cardId(orderModel)}
    >
      <OrderMainItemHeaderView orderModel={orderModel} />
      <OrderMainItemContentView orderModel={orderModel} />
      <OrderMainItemButtonListView orderModel={orderModel} onConfirmed={onConfirmed} />
    </Pressable>
  );
});

/**
 * The card is cast because of its cursor value, which keeps the pointer hand off the card's
 * surface on the web. The total's background is white at 80 percent, so dishes shimmer through
 * beneath it.
 */
const styles = StyleSheet.create({
  card: {
    height: ORDER_CARD_HEIGHT,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    cursor: 'auto',
  } as object,
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  headerLeft: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 24, height: 24, borderRadius: 12 },
  noPic: { backgroundColor: '#eeeeee' },
  status: { flexShrink: 0, maxWidth: 140, textAlign: 'right' },
  content: { height: 90, marginTop: 10 },
  strip: { gap: 8, paddingRight: 90 },
  cate: { width: 78, gap: 4 },
  catePic: { width: 78, height: 60, borderRadius: 4 },
  total: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 84,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffffcc',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 10 },
  button: {
    width: 72,
    height: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: AppColors.blue409EFF },
  outlined: {
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grayB2B2B2,
  },
  outlinedPressed: { backgroundColor: '#d9d9d9', borderColor: '#d9d9d9' },
});
