/*
 * Draws the home tab's scrolling list and the header floating over it. The paged shops become rows
 * between a header row and, when the content is too short, a filler row; the row heights are
 * worked out beforehand from the same rows, so the list can find a position without measuring.
 * Scrolling and pulling write to the shared notifier, which re-renders the floating header but not
 * the list. When no shops are left after loading, the rows give way to the header block with a
 * message under it.
 */
import React, { useCallback, useMemo, useState, type RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ShopListModel } from '@/models/shop/shop_list_model';
import type { PagedList } from '../../hooks/use_paged_list';
import { useTabBarOverlap } from '../../widget/bottom_navigation/tab_bar_overlap';
import {
  FilterMenuControl,
  type FilterMenuController,
} from '../../widget/common/filter_menu_control';
import { RefreshList } from '../../widget/common/refresh_list';
import { HomeNoShopMessage } from '../../widget/home/home_whole_views';
import { ShopItemView } from '../../widget/shop/shop_item_view';
import { shopItemHeight, stackLayouts } from '../../widget/shop/shop_item_texts';
import { HOME_BACKGROUND, OFFSET_DISTANCE, type HomeSizes } from './home_rules';
import { currentAddress } from './home_position';
import { StickyHeaderHost, type HomeListViewScrollNotify } from './home_sticky_host';

/**
 * The kind decides the height, the key and the view of a row, so a new kind needs a branch in each
 * of the three.
 */
export type HomeRow =
  { kind: 'header' } | { kind: 'shop'; shop: ShopListModel } | { kind: 'filler' };

/**
 * Fixed records, so the header and filler rows stay the same objects whenever the rows are
 * rebuilt.
 */
const HEADER_ROW: HomeRow = { kind: 'header' };
const FILLER_ROW: HomeRow = { kind: 'filler' };

export interface HomeShopListProps {
  list: PagedList<ShopListModel>;
  listRef: RefObject<FlatList<HomeRow> | null>;
  /** Held by the tab, so the offset outlives this list. */
  scrollNotify: HomeListViewScrollNotify;
  /** Item 0: the header block. */
  header: React.ReactElement;
  /**
   * These must be the heights really drawn: the list places its rows by them and does not measure.
   */
  sizes: Pick<HomeSizes, 'topViewHeight' | 'fillerHeight'>;
  screenWidth: number;
  pt: number;
  menuController: FilterMenuController;
  placeholder: string;
  onLocation: () => void;
  onMessage: () => void;
  onSearch: () => void;
  onShop: (shop: ShopListModel) => void;
  onApply: () => void;
}

/** The nearby shops under the header block, with the floating header and the filter menus. */
export function HomeShopList({
  list,
  listRef,
  scrollNotify,
  header,
  sizes: { topViewHeight, fillerHeight },
  screenWidth,
  pt,
  menuController,
  placeholder,
  onLocation,
  onMessage,
  onSearch,
  onShop,
  onApply,
}: HomeShopListProps) {
  const tabBarOverlap = useTabBarOverlap();

  // A shop keeps its row record across pages, so the rows already shown are not rendered again.
  const [shopRows] = useState(() => new WeakMap<ShopListModel, HomeRow>());
  const rows = useMemo<HomeRow[]>(() => {
    const shops = list.rows.map((shop) => {
      let row = shopRows.get(shop);
      // Looked up by the shop object itself, not by its id: the same object gets its old row back,
      // while a reload that brings new objects makes new rows.
      if (row === undefined) {
        row = { kind: 'shop', shop };
        shopRows.set(shop, row);
      }
      return row;
    });
    // Shop i stands at row i + 1, after the header. The filler comes last, and only with a height
    // above 0.
    return [HEADER_ROW, ...shops, ...(fillerHeight > 0 ? [FILLER_ROW] : [])];
  }, [list.rows, fillerHeight, shopRows]);

  // One entry per row, in row order, because getItemLayout below looks them up by index. Each
  // height must agree with what renderItem draws, or rows are misplaced and a jump to an offset
  // lands wrongly.
  const layouts = useMemo(
    () =>
      stackLayouts(
        rows.map((row) =>
          row.kind === 'header'
            ? topViewHeight
            : row.kind === 'filler'
              ? fillerHeight
              : shopItemHeight(row.shop, false, screenWidth),
        ),
      ),
    [rows, topViewHeight, fillerHeight, screenWidth],
  );

  // Offsets 60 and 300 both arrive as 44, and the notifier ignores an unchanged value, so a long
  // scroll tells the header once. There is no lower limit: a negative offset passes through and
  // shifts the header down.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Past the collapse distance the header no longer changes, so it is not told.
      scrollNotify.setOffset(Math.min(event.nativeEvent.contentOffset.y, OFFSET_DISTANCE));
    },
    [scrollNotify],
  );
  // The browser's pull moves the floating header down with the list, as the phones' does.
  const onPull = useCallback(
    (distance: number) => scrollNotify.setOffset(-distance),
    [scrollNotify],
  );

  // The header element is a dependency, so a new one from the tab reaches row 0; without it the
  // list would go on drawing the old block.
  const renderItem = useCallback(
    ({ item }: { item: HomeRow }) => {
      if (item.kind === 'header') return header;
      if (item.kind === 'filler') return <View style={{ height: fillerHeight }} />;
      return (
        <ShopItemView
          listTestID="home"
          shopListModel={item.shop}
          itemOnTap={onShop}
          showDishes={false}
        />
      );
    },
    [header, fillerHeight, onShop],
  );

  // No shops: the message under the header block, whose filter bar can still be changed.
  const noShops = list.rows.length === 0 && list.status !== 'loading';
  // While the first load runs, the header row stays and no message shows. Afterwards the data must
  // be empty, or the header would be drawn twice. The index in the key keeps a shop that occurs
  // twice apart: id 7 at row 3 gives "shop.7.3", a shop without an id there "shop.3.3".
  return (
    <View style={styles.home}>
      <FilterMenuControl controller={menuController} duration={250} reverseDuration={150}>
        <RefreshList<HomeRow>
          ref={listRef}
          controller={list.controller}
          data={noShops ? [] : rows}
          ListHeaderComponent={noShops ? header : undefined}
          emptyView={
            noShops ? (
              <View style={{ minHeight: fillerHeight }} testID="home.noShop">
                <HomeNoShopMessage applyOnTap={onApply} />
              </View>
            ) : null
          }
          renderItem={renderItem}
          contentContainerStyle={{ paddingBottom: tabBarOverlap }}
          keyExtractor={(row, index) =>
            row.kind === 'shop' ? `shop.${row.shop.shopid ?? index}.${index}` : row.kind
          }
          getItemLayout={(_, index) => layouts[index] ?? { length: 0, offset: 0, index }}
          onScroll={onScroll}
          onPull={onPull}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          initialNumToRender={6}
          windowSize={5}
          maxToRenderPerBatch={4}
          updateCellsBatchingPeriod={30}
          removeClippedSubviews={Platform.OS === 'android'}
          testID="home.list"
        />
        <StickyHeaderHost
          notify={scrollNotify}
          pt={pt}
          // Read at each render of the tab: the address can change from elsewhere (a sign-out).
          locationString={currentAddress().houseaddress}
          placeholder={placeholder}
          onLocation={onLocation}
          onMessage={onMessage}
          onSearch={onSearch}
        />
      </FilterMenuControl>
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: HOME_BACKGROUND },
});
