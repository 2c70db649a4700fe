/*
 * Shows the shops of a category as one list whose first two rows are the header and the sort bar.
 * `useCategoryShops` holds the rows and the current filter, and each choice of category or order
 * goes through its `choose`. The sizes computed from the top inset feed the row layouts, the pin
 * offset and the place of the drop-down, so these have to change together. Once the list has
 * scrolled far enough, a pinned copy of the strip and sort bar is drawn over it.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigateService } from '@/launch/navigate_service';
import type { ScreenProps } from '@/launch/route_params';
import type { ShopCategoryModel } from '@/models/home/shop_category_model';
import type { ShopListModel } from '@/models/shop/shop_list_model';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { FilterMenuControl } from '../../widget/common/filter_menu_control';
import { RefreshList } from '../../widget/common/refresh_list';
import { ZMEmptyView } from '../../widget/common/zm_empty_widget';
import { ListFailureView } from '../../widget/search/list_failure_view';
import { SortBar } from '../../widget/search/sort_bar';
import { ShopItemView } from '../../widget/shop/shop_item_view';
import { ShopListHeader } from '../../widget/shop_list/shop_list_header';
import { ShopListPinnedHeader } from '../../widget/shop_list/shop_list_pinned_header';
import { useSortMenu } from '../search/use_sort_menu';
import { shopListLayouts, shopListRows, shopListSizes, type ShopListRow } from './shop_list_rules';
import { useCategoryShops } from './use_category_shops';
import { useShopListPin } from './use_shop_list_pin';

const TEST_ID = 'shopList';

/** The shops of one category near a position, with its sub-categories and a sort order. */
export function ShopListPage({ route, navigation }: ScreenProps<'ShopListPage'>) {
  // The position and city come from the route and are passed on unchanged to the shop request and
  // to the search page.
  const { shopCategoryModel: category, searchTagChildModels, lat, lon, cityid } = route.params;
  const { top: pt } = useSafeAreaInsets();
  const { sw, sh } = useScreenAdapter();
  const screenWidth = sw(375);
  const sizes = shopListSizes(pt);
  const { headerHeight } = sizes;
  // Shared with the pin hook, which needs the list itself as well as its scroll events.
  const listRef = useRef<FlatList<ShopListRow>>(null);
  const { list, choose } = useCategoryShops({ category, lat, lon, cityid });
  const pin = useShopListPin(listRef, sizes.pinAt);
  const sortMenu = useSortMenu(useCallback((ordertype: number) => choose({ ordertype }), [choose]));

  const openSearch = useCallback(
    (searchText?: string) => NavigateService.push('SearchPage', { searchText, lat, lon, cityid }),
    [lat, lon, cityid],
  );
  // The empty dependency list keeps this handler the same for all rows across renders. The id is
  // turned into text because the details route is opened with a string.
  const shopOnTap = useCallback(
    (shop: ShopListModel) =>
      NavigateService.push('ShopDetailsPage', { shopId: String(shop.shopid ?? '') }),
    [],
  );
  const goBack = () => navigation.goBack();

  // Pinning comes first: the menu opens at the fixed height `menuTop`, which fits the sort bar
  // only in its pinned place. With a top inset of 20 the strip ends at 64, the bar at 100, and the
  // menu begins at 100.
  const openSortMenu = () => {
    // The sort bar comes to rest right above the drop-down.
    pin.pinNow();
    sortMenu.open(sizes.menuTop, sizes.menuTop);
  };

  // Rows and layouts are derived from the same array and must stay in step by index. With a top
  // inset of 20 the header takes 0 to 198.5, the sort bar begins at 198.5 and the first shop at
  // 234.5.
  const rows = useMemo(() => shopListRows(list.rows), [list.rows]);
  const layouts = useMemo(
    () => shopListLayouts(rows, headerHeight, screenWidth),
    [rows, headerHeight, screenWidth],
  );

  // Empty and failed both require that there are no shops; a later page that fails leaves the
  // loaded shops without a failure view in the footer.
  const showEmpty = list.status === 'loaded' && list.rows.length === 0;
  const failed = list.status === 'failed' && list.rows.length === 0;
  // Builds the bar for the list row and for the pinned copy. Both open the same menu, and separate
  // test ids keep them apart while both are mounted.
  const sortBar = (testID: string) => (
    <SortBar
      title={sortMenu.title}
      isOpen={false}
      onTap={openSortMenu}
      style={styles.sortBar}
      testID={testID}
    />
  );
  // In the header a main category and a sub-category exclude each other: each choice sends its own
  // id and sets the other to 0. Sub-category 103, for example, gives `category1id` 0 and
  // `categoryid` 103.
  const renderItem = ({ item }: { item: ShopListRow }) => {
    if (item.kind === 'header') {
      return (
        <ShopListHeader
          height={headerHeight}
          pictureHeight={sizes.pictureHeight}
          pt={pt}
          category={category}
          tags={searchTagChildModels}
          onBack={goBack}
          onSearch={openSearch}
          onCategory={(picked: ShopCategoryModel) =>
            choose({ category1id: Math.trunc(picked.id ?? 0), categoryid: 0 })
          }
          onSubCategory={(picked: ShopCategoryModel) =>
            choose({ category1id: 0, categoryid: Math.trunc(picked.id ?? 0) })
          }
          testID={TEST_ID}
        />
      );
    }
    if (item.kind === 'sort') return sortBar(`${TEST_ID}.sort`);
    return (
      <ShopItemView
        listTestID="shopList"
        shopListModel={item.shop}
        itemOnTap={shopOnTap}
        showDishes
      />
    );
  };

  // The index is part of each shop's key, so a shop that turns up twice, or has no id, still gets
  // a unique key. The minimum height adds `sh(667)` to the header, which leaves room to scroll the
  // header away even with no shops at all.
  return (
    <View style={styles.page} testID={TEST_ID}>
      <FilterMenuControl controller={sortMenu.controller} duration={250} reverseDuration={150}>
        <RefreshList<ShopListRow>
          ref={listRef}
          controller={list.controller}
          data={rows}
          renderItem={renderItem}
          keyExtractor={(row, index) =>
            row.kind === 'shop' ? `shop.${row.shop.shopid ?? 'x'}.${index}` : row.kind
          }
          getItemLayout={(_, index) => layouts[index] ?? { length: 0, offset: 0, index }}
          // The header slot of the list comes first, so the sort bar is its third child.
          stickyHeaderIndices={[2]}
          onScroll={pin.onScroll}
          scrollEventThrottle={100}
          ListFooterComponent={
            failed ? (
              <ListFailureView onReload={list.reload} testID={`${TEST_ID}.failure`} />
            ) : (
              ZMEmptyView.getEmptyWidget(showEmpty)
            )
          }
          // Tall enough to collapse the header also when the shops end first.
          contentContainerStyle={{ minHeight: headerHeight + sh(667) }}
          testID={`${TEST_ID}.list`}
        />
        {pin.pinned && (
          <ShopListPinnedHeader
            stripHeight={sizes.pinnedStripHeight}
            pictureHeight={sizes.pictureHeight}
            pt={pt}
            sortBar={sortBar(`${TEST_ID}.pinned.sort`)}
            onBack={goBack}
            onSearch={() => openSearch()}
            testID={`${TEST_ID}.pinned`}
          />
        )}
      </FilterMenuControl>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  sortBar: { paddingLeft: 12 },
});
