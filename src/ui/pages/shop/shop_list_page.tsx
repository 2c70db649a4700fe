import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigateService } from '@/launch/navigate_service';
import { SearchRepository } from '@/data/repository/search_repository';
import type { ScreenProps } from '@/launch/route_params';
import type { SearchTagChildModel } from '@/models/home/search_tag_model';
import type { ShopCategoryModel } from '@/models/home/shop_category_model';
import type { ShopListModel } from '@/models/shop/shop_list_model';
import { TextStyles } from '@/res/text_styles';
import { useScreenAdapter } from '@/utils/screen_adapter';
import { ZMToast } from '@/utils/zm_toast';
import { useLoadingCover } from '../../hooks/use_loading_cover';
import { usePagedList } from '../../hooks/use_paged_list';
import { useRequest } from '../../hooks/use_request';
import { Text } from '../../widget/common/app_text';
import { FilterMenuControl, FilterMenuController } from '../../widget/common/filter_menu_control';
import { openFilterMenuAt } from '../../widget/common/open_filter_menu';
import { RefreshList } from '../../widget/common/refresh_list';
import { ZMEmptyView } from '../../widget/common/zm_empty_widget';
import { HomeImages } from '../../widget/home/home_images';
import { SearchTagView } from '../../widget/home/search_tag_view';
import { ListFailureView } from '../../widget/search/list_failure_view';
import { SortBar } from '../../widget/search/sort_bar';
import { ShopCategoryItemView } from '../../widget/shop/shop_category_item_view';
import { ShopItemView } from '../../widget/shop/shop_item_view';
import { shopItemHeight, stackLayouts } from '../../widget/shop/shop_item_texts';
import { sortMenuItems } from '../main/home_filters';
import { categoryShopParams, SEARCH_PAGE_LIMIT, searchShopPage } from '../search/search_rules';
import { debugLine } from '@/utils/debug_line';

const TEST_ID = 'shopList';
const SORT_BAR_HEIGHT = 36;

function logScrollOffset(offset: number): void {
  debugLine('距离');
  debugLine(String(offset));
}

type Row = { kind: 'header' } | { kind: 'sort' } | { kind: 'shop'; shop: ShopListModel };

interface Choice {
  category1id: number;
  categoryid: number;
  ordertype: number;
}

/** The shops of one category near a position, with its sub-categories and a sort order. */
export function ShopListPage({ route, navigation }: ScreenProps<'ShopListPage'>) {
  const { shopCategoryModel: category, searchTagChildModels, lat, lon, cityid } = route.params;
  const { top: pt } = useSafeAreaInsets();
  const { sw, sh } = useScreenAdapter();
  const screenWidth = sw(375);
  const [repository] = useState(() => new SearchRepository());
  const [filterMenuController] = useState(() => new FilterMenuController());
  const [sortMenu] = useState(() => sortMenuItems(false));
  const [sortTitle, setSortTitle] = useState('综合排序');
  const choice = useRef<Choice>({
    category1id: Math.trunc(category.id ?? 0),
    categoryid: 0,
    ordertype: 0,
  });
  const listRef = useRef<FlatList<Row>>(null);
  const request = useRequest();
  useLoadingCover(request.busy);

  const list = usePagedList<ShopListModel>({
    pageSize: SEARCH_PAGE_LIMIT,
    // Only a page without shops ends the list; a short page keeps loading possible.
    endRule: 'emptyPage',
    loadPage: async (page) => {
      // Not single-flight: a new choice reloads while a page may still load, and the list drops
      // the older answer.
      request.begin();
      const result = await searchShopPage(
        repository,
        categoryShopParams({ ...choice.current, lat, lon, cityid, page }),
      );
      request.end();
      if (!result.ok) ZMToast.showText('请稍后再试');
      return result;
    },
  });
  const reload = list.reload;

  const choose = useCallback(
    (next: Partial<Choice>) => {
      choice.current = { ...choice.current, ...next };
      reload();
    },
    [reload],
  );

  const openSearch = useCallback(
    (searchText?: string) => NavigateService.push('SearchPage', { searchText, lat, lon, cityid }),
    [lat, lon, cityid],
  );
  const shopOnTap = useCallback(
    (shop: ShopListModel) =>
      NavigateService.push('ShopDetailsPage', { shopId: String(shop.shopid ?? '') }),
    [],
  );

  const headerHeight = 165 + pt + 13.5;
  // The header collapses to the picture's top strip with the sort bar under it, ending where the
  // drop-down starts; from this offset on that strip stays pinned over the list.
  const pinnedStripHeight = 80 + pt - SORT_BAR_HEIGHT;
  const pinAt = headerHeight - pinnedStripHeight;
  const [pinned, setPinned] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    logScrollOffset(offset);
    // A browser may round the offset it was sent to down to a whole point.
    setPinned(offset + 1 >= pinAt);
  };

  const openSortMenu = () => {
    // The sort bar comes to rest right above the drop-down.
    listRef.current?.scrollToOffset({ offset: pinAt, animated: false });
    setPinned(true);
    openFilterMenuAt(filterMenuController, 80 + pt, {
      dataSource: sortMenu,
      filterBarHeight: 80 + pt,
      selectCompletion: (entries) => {
        const last = entries?.[entries.length - 1];
        if (!last) return;
        setSortTitle(last.filterMenuItemTitle);
        choose({ ordertype: last.filterMenuItemID });
      },
    });
  };

  const rows = useMemo<Row[]>(
    () => [
      { kind: 'header' },
      { kind: 'sort' },
      ...list.rows.map((shop) => ({ kind: 'shop' as const, shop })),
    ],
    [list.rows],
  );
  const layouts = useMemo(
    () =>
      stackLayouts(
        rows.map((row) =>
          row.kind === 'header'
            ? headerHeight
            : row.kind === 'sort'
              ? SORT_BAR_HEIGHT
              : shopItemHeight(row.shop, true, screenWidth),
        ),
      ),
    [rows, headerHeight, screenWidth],
  );

  const searchRow = (prefix: string) => (
    <View style={styles.searchRow}>
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID={`${prefix}.back`}
        style={styles.back}
      >
        <Image source={HomeImages.backWhite} />
      </Pressable>
      <Pressable
        style={styles.searchBox}
        onPress={() => openSearch()}
        accessibilityRole="search"
        accessibilityLabel="搜索"
        testID={`${prefix}.search`}
      >
        <Image source={HomeImages.search} style={styles.searchIcon} />
        <Text style={TextStyles.grayB2B2B2_13}>请输入商家或商品名</Text>
      </Pressable>
    </View>
  );
  const header = (
    <View style={{ height: headerHeight, backgroundColor: '#F7F7F7' }} testID={`${TEST_ID}.header`}>
      <View style={[styles.picture, { height: 165 + pt, paddingTop: 10 + pt }]}>
        <Image source={HomeImages.shopListTop} style={StyleSheet.absoluteFill} resizeMode="cover" />
        {searchRow(TEST_ID)}
        <View style={styles.chips}>
          <SearchTagView
            tagModels={searchTagChildModels}
            searchTagOnTap={(tag: SearchTagChildModel) => openSearch(tag.title ?? '')}
            chipColor="#DBECFD40"
            testID={`${TEST_ID}.tags`}
          />
        </View>
      </View>
      <View style={styles.card} testID={`${TEST_ID}.card`}>
        <ShopCategoryItemView
          categoryModel={category}
          onTap={(picked) => choose({ category1id: Math.trunc(picked.id ?? 0), categoryid: 0 })}
          testID={`${TEST_ID}.category`}
        />
        {/* The category itself already keeps 26 of space after it. */}
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {(category.child ?? [])
            .filter((sub): sub is ShopCategoryModel => sub !== null)
            .map((sub, index) => (
              <ShopCategoryItemView
                key={index}
                categoryModel={sub}
                onTap={(picked) =>
                  choose({ category1id: 0, categoryid: Math.trunc(picked.id ?? 0) })
                }
                testID={`${TEST_ID}.sub.${sub.id ?? index}`}
              />
            ))}
        </ScrollView>
      </View>
    </View>
  );

  const showEmpty = list.status === 'loaded' && list.rows.length === 0;
  const failed = list.status === 'failed' && list.rows.length === 0;
  const sortBar = (testID: string) => (
    <SortBar
      title={sortTitle}
      isOpen={false}
      onTap={openSortMenu}
      style={styles.sortBar}
      testID={testID}
    />
  );
  const pinnedHeader = (
    <View style={styles.pinned} testID={`${TEST_ID}.pinned`}>
      <View style={[styles.pinnedStrip, { height: pinnedStripHeight, paddingTop: pt }]}>
        <Image
          source={HomeImages.shopListTop}
          style={[styles.pinnedPicture, { height: 165 + pt }]}
          resizeMode="cover"
        />
        {searchRow(`${TEST_ID}.pinned`)}
      </View>
      {sortBar(`${TEST_ID}.pinned.sort`)}
    </View>
  );
  const renderItem = ({ item }: { item: Row }) => {
    if (item.kind === 'header') return header;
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

  return (
    <View style={styles.page} testID={TEST_ID}>
      <FilterMenuControl controller={filterMenuController} duration={250} reverseDuration={150}>
        <RefreshList<Row>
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
          onScroll={onScroll}
          scrollEventThrottle={100}
          ListFooterComponent={
            failed ? (
              <ListFailureView onReload={reload} testID={`${TEST_ID}.failure`} />
            ) : (
              ZMEmptyView.getEmptyWidget(showEmpty)
            )
          }
          // Tall enough to collapse the header also when the shops end first.
          contentContainerStyle={{ minHeight: headerHeight + sh(667) }}
          testID={`${TEST_ID}.list`}
        />
        {pinned && pinnedHeader}
      </FilterMenuControl>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  picture: { paddingHorizontal: 12, overflow: 'hidden' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 24, height: 24, marginRight: 5 },
  searchBox: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  searchIcon: { width: 24, height: 24, marginRight: 6 },
  chips: { height: 20, marginTop: 9, marginLeft: 26 },
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 0,
    height: 94,
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingLeft: 15,
    paddingTop: 15,
    flexDirection: 'row',
    alignItems: 'flex-start',
    shadowColor: '#000000',
    shadowOpacity: 0.02,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
  sortBar: { paddingLeft: 12 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  pinnedStrip: { paddingHorizontal: 12, justifyContent: 'center', overflow: 'hidden' },
  pinnedPicture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
});
