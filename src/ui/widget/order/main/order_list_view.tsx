import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { OrderMainRepository } from '@/data/repository/order_main_repository';
import { TokenConfig } from '@/models/config/token_config';
import { changedOrderListItem } from '@/models/order/order_copies';
import type { OrderListItemModel } from '@/models/order/order_list_item_model';
import { DataChanges } from '@/provider/data_changes';
import { useGlobal, useGlobalSelector } from '@/provider/global_provider';
import { TextStyles } from '@/res/text_styles';
import { usePagedList, type PageResult } from '@/ui/hooks/use_paged_list';
import { useLoadWhenShown, useShown } from '@/ui/hooks/use_shown';
import { useTabBarOverlap } from '../../bottom_navigation/tab_bar_overlap';
import { Text } from '../../common/app_text';
import { RefreshList } from '../../common/refresh_list';
import { OrderListLoginPrompt } from '../order_list_login_prompt';
import { OrderMainItemView } from './order_main_item_view';
import { bundledImage } from '@/platform/bundled_image';

export const ORDER_PAGE_SIZE = 20;
/** Free space after the last card. */
const CONTENT_END = 24;

/** Which orders a list asks for: 0 all, 1 those waiting for a review. */
export type OrderListStatus = 0 | 1;

const WELCOME_IMAGE = bundledImage(require('../../../../../assets/images/zm_welcome_icon.png'));

function EmptyOrders({ testID }: { testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={WELCOME_IMAGE} />
      <Text style={TextStyles.black121212_18Bold}>没有相关订单信息</Text>
    </View>
  );
}

/**
 * One list of the order tab: the sign-in prompt while nobody is signed in, else the user's
 * orders 20 at a time. Both lists follow the login state, and a sign-out (a rejected login
 * too) drops the rows, so the next user never sees the previous user's orders. A list loads
 * when it is shown after a sign-in or after the user placed, paid, cancelled, confirmed or
 * reviewed an order.
 */
export function OrderListView({ status, testID }: { status: OrderListStatus; testID: string }) {
  const tokenConfig = useGlobal(TokenConfig);
  const isLogin = tokenConfig.isLogin;
  const ordersChanged = useGlobalSelector(DataChanges, (changes) => changes.count('orders'));
  const shown = useShown();
  const overlap = useTabBarOverlap();
  const [repository] = useState(() => new OrderMainRepository());
  const list = usePagedList<OrderListItemModel>({
    pageSize: ORDER_PAGE_SIZE,
    // No page ends the list: after an empty one the next pull-up asks it again.
    endRule: 'never',
    loadOnMount: false,
    loadPage: (page) =>
      new Promise<PageResult<OrderListItemModel>>((resolve) =>
        repository.getOrderList(status, page, (rows) => resolve({ ok: true, rows }), {
          errorCallBack: (message) => resolve({ ok: false, message }),
        }),
      ),
  });
  const { reload, refresh, clear, setRows } = list;
  const onConfirmed = useCallback(
    (order: OrderListItemModel) =>
      setRows((rows) => rows.map((row) => (row === order ? changedOrderListItem(row, 70) : row))),
    [setRows],
  );
  // Stable, so a new page draws only its own cards.
  const renderItem = useCallback(
    ({ item }: { item: OrderListItemModel }) => (
      <OrderMainItemView orderModel={item} onConfirmed={onConfirmed} />
    ),
    [onConfirmed],
  );

  useEffect(() => {
    if (!isLogin) clear();
  }, [isLogin, clear]);
  // A new login starts from an empty list; after an order changed, the cards stay while the
  // first page is asked again.
  const hasRows = list.rows.length > 0;
  const catchUp = useCallback(() => (hasRows ? refresh() : reload()), [hasRows, refresh, reload]);
  useLoadWhenShown(shown && isLogin, `${tokenConfig.getRevision()}/${ordersChanged}`, catchUp);

  if (!isLogin) return <OrderListLoginPrompt testID={`${testID}.login`} />;
  const showEmpty = list.rows.length === 0 && list.status === 'loaded';
  return (
    <RefreshList
      controller={list.controller}
      testID={testID}
      data={list.rows}
      keyExtractor={(order, index) => order.code ?? String(index)}
      renderItem={renderItem}
      emptyView={showEmpty ? <EmptyOrders testID={`${testID}.empty`} /> : null}
      bounces
      contentContainerStyle={{ paddingBottom: CONTENT_END + overlap }}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 30 },
});
