/*
 * Shows how a payment ended and recommends shops beneath it, all as rows of one scrolling list.
 * The route params steer it: the result and the method pick the follow-up screen, while the paid
 * shop's category and id feed the paged query. Each page travels from the repository callbacks
 * through a promise into the list hook, whose rows are placed after the fixed head rows. The
 * hook's controller is handed to the list view too, so loading state and display stay in step.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigateService } from '@/launch/navigate_service';
import { ZMLocationManager } from '@/data/manager/zm_location_manager';
import {
  CATEGORY_SHOP_PAGE_SIZE,
  shopListByCategoryParams,
  ShopListRepository,
} from '@/data/repository/home/shop_list_repository';
import type { ScreenProps } from '@/launch/route_params';
import type { ShopListModel } from '@/models/shop/shop_list_model';
import { AppColors } from '@/res/colors';
import { PaymentMethod, PaymentResult } from '@/res/enums';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { ZMToast } from '@/utils/zm_toast';
import { usePagedList, type PageResult } from '../../hooks/use_paged_list';
import { RefreshList } from '../../widget/common/refresh_list';
import { OrderAppBar } from '../../widget/order/order_app_bar';
import { PayResultBanner } from '../../widget/order/pay_result/pay_result_banner';
import { PayResultShopItem } from '../../widget/order/pay_result/pay_result_shop_item';
import { PayResultStatusView } from '../../widget/order/pay_result/pay_result_status_view';

const TEST_ID = 'order.payResult';

/** Rows of the list: the status card, the banner, then the recommended shops. */
type Row = { kind: 'status' } | { kind: 'banner' } | { kind: 'shop'; shop: ShopListModel };

/**
 * The length is also the offset from a list index to a shop index, so a row added here shifts the
 * shop test ids correctly.
 */
const HEAD_ROWS: Row[] = [{ kind: 'status' }, { kind: 'banner' }];

/**
 * The end of a payment: success or failure with its reason, the way back to the shop and the
 * way on (the order, or another attempt by the same method), then the shops of the same
 * category nearest first, page by page. Without a shop there is nothing to recommend from.
 */
export function PayResultPage({ navigation, route }: ScreenProps<'PayResultPage'>) {
  const { orderCode, shop, paymentResult, msg, paymentMethod } = route.params;
  const { sw } = useScreenAdapter();
  const repository = useRef(new ShopListRepository()).current;
  // Read once, so that successive pages are requested from the same point; a position changing
  // between pages could repeat or skip shops.
  const [position] = useState(() => ZMLocationManager.instance.currentLatLng);

  const list = usePagedList<ShopListModel>({
    pageSize: CATEGORY_SHOP_PAGE_SIZE,
    // Only an empty page ends the list.
    endRule: 'emptyPage',
    loadOnMount: shop !== undefined,
    // Both outcomes resolve the promise: a failure is passed on as a value with ok false, not as a
    // rejection.
    loadPage: (page) =>
      new Promise<PageResult<ShopListModel>>((resolve) => {
        if (!shop) {
          resolve({ ok: true, rows: [] });
          return;
        }
        repository.getShopListByCategory({
          params: shopListByCategoryParams(shop.categoryId ?? 0, shop.shopId, position, page),
          callback: (rows) => resolve({ ok: true, rows }),
          // The toast alone is not enough: without the resolve the promise would stay pending and
          // the load would never finish.
          errorCallBack: (message) => {
            ZMToast.showText(message);
            resolve({ ok: false, message });
          },
        });
      }),
  });

  const { controller } = list;
  // Without a shop no load runs on mount to report the end, so the controller is told here that no
  // more rows will come.
  useEffect(() => {
    if (!shop) controller.finishLoad({ noMore: true });
  }, [shop, controller]);

  // Any result but success counts as a failure and leads to another attempt, online or by
  // confirmation. Replacing the route takes this page off the stack, so back from the next screen
  // does not return to an outdated result.
  const orderAction = () => {
    if (paymentResult === PaymentResult.success) {
      navigation.replace('OrderDetailPage', { code: orderCode });
    } else if (paymentMethod === PaymentMethod.online) {
      navigation.replace('OrderPayPage', { orderCode, shop });
    } else {
      navigation.replace('PayConfirmPage', { orderCode, shop });
    }
  };

  // With three shops loaded this gives five rows, and the first shop has list index 2.
  const rows: Row[] = [...HEAD_ROWS, ...list.rows.map((s): Row => ({ kind: 'shop', shop: s }))];

  const renderRow = ({ item, index }: { item: Row; index: number }) => {
    switch (item.kind) {
      case 'status':
        return (
          <PayResultStatusView
            paymentResult={paymentResult}
            msg={msg}
            backShopOnTap={() => navigation.goBack()}
            orderActionOnTap={orderAction}
          />
        );
      case 'banner':
        return <PayResultBanner width={sw(375)} />;
      case 'shop':
        // The test id counts shops only: list index 2 minus the two head rows gives shop.0.
        return (
          <PayResultShopItem
            shopListModel={item.shop}
            dishSize={sw(70)}
            onTap={() =>
              NavigateService.push('ShopDetailsPage', { shopId: String(item.shop.shopid ?? '') })
            }
            testID={`${TEST_ID}.shop.${index - HEAD_ROWS.length}`}
          />
        );
    }
  };

  // Shop keys use the position, not the shop id, so a shop that arrives on two pages cannot cause
  // duplicate keys.
  return (
    <View style={styles.page} testID={TEST_ID}>
      <OrderAppBar title="支付订单" onBack={() => navigation.goBack()} testID={`${TEST_ID}.bar`} />
      <RefreshList
        controller={controller}
        data={rows}
        renderItem={renderRow}
        keyExtractor={(row, index) => (row.kind === 'shop' ? `shop.${index}` : row.kind)}
        ItemSeparatorComponent={Strip}
        showRefreshButton={false}
        showsVerticalScrollIndicator
        testID={`${TEST_ID}.list`}
      />
    </View>
  );
}

/**
 * Declared at module level to keep one identity; a component created inside the page would be
 * remounted on each render.
 */
function Strip() {
  return <View style={styles.strip} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f5' },
  strip: { height: 8, backgroundColor: AppColors.dividerF1F1F1 },
});
