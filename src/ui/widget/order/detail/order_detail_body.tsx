/*
 * Lays out the loaded order as one scrolling column and connects its cards to the parent's
 * callbacks. The same localModel goes down to the order cards, and presses come back up as a
 * number, an index or an action. This component turns the numbers and the index into named
 * callbacks, so the parent never sees the cards' numbering. It keeps no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BannerModel } from '@/models/home/banner_list_model';
import type { OrderDetailActionModel, OrderLocalModel } from '@/models/order/order_local_model';
import { OrderDetailBanner } from './order_detail_banner';
import { OrderInfo, OrderRemarkInfo, OrderSendInfo } from './order_detail_info_item';
import { OrderDetailOrdersItem } from './order_detail_orders_item';
import { OrderDetailStateItem } from './order_detail_state_item';

export interface OrderDetailBodyProps {
  localModel: OrderLocalModel;
  banners: readonly BannerModel[];
  /** The banner's width: the screen's less its insets. */
  bannerWidth: number;
  onAction: (action: OrderDetailActionModel) => void;
  onTrace: () => void;
  onBannerTap: (banner: BannerModel) => void;
  onOpenShop: () => void;
  onCallShop: () => void;
  onTelegramShop: () => void;
  onCopyCode: () => void;
  testID: string;
}

/** The loaded order's cards, top to bottom: state, banners, dishes, delivery, order, remark. */
export function OrderDetailBody({
  localModel,
  banners,
  bannerWidth,
  onAction,
  onTrace,
  onBannerTap,
  onOpenShop,
  onCallShop,
  onTelegramShop,
  onCopyCode,
  testID,
}: OrderDetailBodyProps) {
  return (
    <ScrollView testID={testID}>
      <OrderDetailStateItem
        localModel={localModel}
        actionCallBack={onAction}
        callBack={(which) => {
          // The numbers are those of the state card: 0 is its title row and 1 its call button.
          // Other values are ignored.
          if (which === 0) onTrace();
          else if (which === 1) onCallShop();
        }}
      />
      <View style={styles.bannerInset}>
        <OrderDetailBanner
          banners={banners}
          width={bannerWidth}
          onTap={(index) => {
            // The banner reports a position, which is looked up in the current list; an index with
            // no banner behind it does nothing.
            const banner = banners[index];
            if (banner) onBannerTap(banner);
          }}
        />
      </View>
      <OrderDetailOrdersItem
        localModel={localModel}
        callBack={(which) => {
          // The numbering differs from the state card's: here 1 is Telegram and the phone call is
          // 2, so the two handlers cannot be shared.
          if (which === 0) onOpenShop();
          else if (which === 1) onTelegramShop();
          else if (which === 2) onCallShop();
        }}
      />
      <OrderSendInfo localModel={localModel} />
      <OrderInfo localModel={localModel} copyOnTap={onCopyCode} />
      <OrderRemarkInfo localModel={localModel} />
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bannerInset: { marginHorizontal: 12 },
  end: { height: 40 },
});
