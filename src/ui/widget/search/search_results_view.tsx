/*
 * Shows the outcome of a shop search under a sort bar. The paged list supplies the rows, the
 * status, the controller and the reload action, and this view turns them into one of three
 * pictures: the cards, an empty view or a failure view. Card heights are worked out up front from
 * the rows, so the list can place cards without measuring them.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShopListModel } from '@/models/shop/shop_list_model';
import { useScreenAdapter } from '@/utils/screen_adapter';
import type { PagedList } from '../../hooks/use_paged_list';
import { RefreshList } from '../common/refresh_list';
import { ZMEmptyView } from '../common/zm_empty_widget';
import { ShopItemView } from '../shop/shop_item_view';
import { shopItemHeight, stackLayouts } from '../shop/shop_item_texts';
import { ListFailureView } from './list_failure_view';
import { SortBar } from './sort_bar';

export interface SearchResultsViewProps {
  list: PagedList<ShopListModel>;
  sortTitle: string;
  isSortOpen: boolean;
  onSortTap: () => void;
  onShop: (shop: ShopListModel) => void;
  testID: string;
}

/** The sort bar over the found shops, or the failure view when the first page did not load. */
export function SearchResultsView(props: SearchResultsViewProps) {
  const { list, onShop, testID } = props;
  const { sw } = useScreenAdapter();
  // Part of the height calculation, so a change of screen width rebuilds the layouts.
  const screenWidth = sw(375);
  // Each entry gives the place of the card at the same index. The heights have to match what
  // ShopItemView draws with showDishes off; if they differ, scroll offsets and blank areas go
  // wrong. An index without an entry falls back to zero length.
  const layouts = useMemo(
    () => stackLayouts(list.rows.map((shop) => shopItemHeight(shop, false, screenWidth))),
    [list.rows, screenWidth],
  );
  // Stable, so the list draws its cards (memoized) again only for new shops.
  const renderItem = useCallback(
    ({ item }: { item: ShopListModel }) => (
      <ShopItemView
        listTestID="search"
        shopListModel={item}
        itemOnTap={onShop}
        showDishes={false}
      />
    ),
    [onShop],
  );
  // Empty is shown only after a load has finished, so a list still waiting for its first rows does
  // not claim that nothing was found.
  const showEmpty = list.status === 'loaded' && list.rows.length === 0;
  // A failure with rows already present, such as a later page, keeps the list on screen instead of
  // replacing it.
  const failed = list.status === 'failed' && list.rows.length === 0;

  return (
    <>
      <SortBar
        title={props.sortTitle}
        isOpen={props.isSortOpen}
        onTap={props.onSortTap}
        style={styles.sortBar}
        testID={`${testID}.sort`}
      />
      <View style={styles.results}>
        {failed ? (
          <ListFailureView onReload={list.reload} testID={`${testID}.failure`} />
        ) : (
          <RefreshList<ShopListModel>
            controller={list.controller}
            data={list.rows}
            keyExtractor={(shop, index) => `${shop.shopid ?? 'x'}.${index}`}
            renderItem={renderItem}
            getItemLayout={(_, index) => layouts[index] ?? { length: 0, offset: 0, index }}
            emptyView={ZMEmptyView.getEmptyWidget(showEmpty)}
            testID={`${testID}.list`}
          />
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  sortBar: { paddingHorizontal: 20 },
  results: { flex: 1, marginTop: 5 },
});
