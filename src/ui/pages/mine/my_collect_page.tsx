import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigateService } from '@/launch/navigate_service';
import { CollectRepository } from '@/data/repository/collect_repository';
import type { ScreenProps } from '@/launch/route_params';
import type { ShopListModel } from '@/models/shop/shop_list_model';
import { NativeToast } from '@/platform/native_toast';
import { useLoadingCover } from '../../hooks/use_loading_cover';
import { usePagedList, type PageResult } from '../../hooks/use_paged_list';
import { useRequest } from '../../hooks/use_request';
import { RefreshList } from '../../widget/common/refresh_list';
import { ZMEmptyView } from '../../widget/common/zm_empty_widget';
import { MineTitleBar } from '../../widget/mine/mine_title_bar';
import { ShopItemView } from '../../widget/shop/shop_item_view';
import { collectParams, collectToShopListModel } from './collect_rules';

const TEST_ID = 'mine.collect';
const PAGE_SIZE = 20;

/** The signed-in user's favourite shops, measured from the given coordinate; each opens its shop. */
export function MyCollectPage({ navigation, route }: ScreenProps<'MyCollectPage'>) {
  const { latitude, longitude } = route.params;
  const repository = useRef(new CollectRepository()).current;
  const request = useRequest();
  useLoadingCover(request.busy);

  const list = usePagedList<ShopListModel>({
    pageSize: PAGE_SIZE,
    // A page shorter than 20 does not end the list; only an empty one does.
    endRule: 'emptyPage',
    loadPage: (page) => {
      // Not single-flight: the list itself drops the answer of a load it has replaced.
      request.begin();
      return new Promise<PageResult<ShopListModel>>((resolve) => {
        repository.collectShopList(
          (favourites) => {
            request.end();
            resolve({ ok: true, rows: favourites.map(collectToShopListModel) });
          },
          {
            errorCallBack: (message) => {
              request.end();
              NativeToast.show(message);
              resolve({ ok: false, message });
            },
            params: collectParams(latitude, longitude, page),
          },
        );
      });
    },
  });

  // Stable, so the cards (memoized) draw again only when their shop changes.
  const openShop = useCallback(
    (shop: ShopListModel) =>
      NavigateService.push('ShopDetailsPage', { shopId: String(shop.shopid ?? '') }),
    [],
  );
  const renderItem = useCallback(
    ({ item }: { item: ShopListModel }) => (
      <ShopItemView shopListModel={item} itemOnTap={openShop} showDishes listTestID={TEST_ID} />
    ),
    [openShop],
  );
  // Only a successful answer without favourites is "no shops"; a failure shows its toast.
  const showEmpty = list.rows.length === 0 && list.status === 'loaded';

  return (
    <View style={styles.page} testID={TEST_ID}>
      <MineTitleBar title="我的收藏" testID={TEST_ID} />
      <RefreshList
        controller={list.controller}
        data={list.rows}
        keyExtractor={(item, index) => `${item.shopid ?? 'x'}:${index}`}
        renderItem={renderItem}
        emptyView={ZMEmptyView.getEmptyWidget(showEmpty)}
        testID={`${TEST_ID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f5f5' },
});
