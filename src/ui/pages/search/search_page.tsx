import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigateService } from '@/launch/navigate_service';
import { SearchRepository } from '@/data/repository/search_repository';
import type { ScreenProps } from '@/launch/route_params';
import type { SearchHotWordModel } from '@/models/search/search_hot_word_model';
import type { ShopListModel } from '@/models/shop/shop_list_model';
import { NativeToast } from '@/platform/native_toast';
import { TextStyles } from '@/res/text_styles';
import { useLoadingCover } from '../../hooks/use_loading_cover';
import { usePagedList } from '../../hooks/use_paged_list';
import { useRequest } from '../../hooks/use_request';
import { Text } from '../../widget/common/app_text';
import { FilterMenuControl, FilterMenuController } from '../../widget/common/filter_menu_control';
import { openFilterMenuAt } from '../../widget/common/open_filter_menu';
import { RefreshList } from '../../widget/common/refresh_list';
import { ZMEmptyView } from '../../widget/common/zm_empty_widget';
import {
  type ZMSearchTextField,
  useZMSearchTextField,
  ZMSearchTextFieldView,
} from '../../widget/common/zm_search_textfield';
import { HomeImages } from '../../widget/home/home_images';
import { ListFailureView } from '../../widget/search/list_failure_view';
import { SearchWordChips } from '../../widget/search/search_word_chips';
import { SortBar } from '../../widget/search/sort_bar';
import { ShopItemView } from '../../widget/shop/shop_item_view';
import { shopItemHeight, stackLayouts } from '../../widget/shop/shop_item_texts';
import { sortMenuItems } from '../main/home_filters';
import { searchShopPage, searchShopParams, SEARCH_PAGE_LIMIT } from './search_rules';
import { useScreenAdapter } from '@/utils/screen_adapter';

const TEST_ID = 'search';
const WORD_PARAMS = { limit: String(SEARCH_PAGE_LIMIT), page: '1' };

function setSearchText(field: ZMSearchTextField, text: string): void {
  field.controller.text = text;
}

const wordsOf = (model: SearchHotWordModel | undefined): string[] =>
  (model?.words ?? []).filter((word): word is string => word !== null);

/** The shop search around a position: suggested words and history, then sorted result pages. */
export function SearchPage({ route, navigation }: ScreenProps<'SearchPage'>) {
  const { searchText, lat, lon, cityid } = route.params;
  const { top: pt } = useSafeAreaInsets();
  const { sw } = useScreenAdapter();
  const request = useRequest();
  const { isMounted } = request;
  useLoadingCover(request.busy);
  const [repository] = useState(() => new SearchRepository());
  const [filterMenuController] = useState(() => new FilterMenuController());
  const [sortItems] = useState(() => sortMenuItems(false));

  const [isSearching, setIsSearching] = useState(false);
  const [hotWords, setHotWords] = useState<string[]>([]);
  const [historyWords, setHistoryWords] = useState<string[]>([]);
  const [showHotWords, setShowHotWords] = useState(false);
  const [showHistory, setShowHistory] = useState(false);
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const [sortTitle, setSortTitle] = useState('综合排序');
  const orderType = useRef(0);
  const searching = useRef(false);

  const onCancel = () => {
    searching.current = false;
    setIsSearching(false);
    setShowHotWords(hotWords.length > 0);
    setShowHistory(historyWords.length > 0);
  };

  const field = useZMSearchTextField({
    height: 36,
    borderRadius: 18,
    hintText: '请输入商家或商品名',
    hintStyle: TextStyles.grayB2B2B2_13,
    style: TextStyles.black121212_13,
    backgroundColor: '#F7F7F7',
    valueChanged: (text) => {
      if (text === '') onCancel();
    },
    didTapSearch: (text) => onSearch(text),
    didTapClean: () => onCancel(),
    testID: `${TEST_ID}.field`,
  });

  const list = usePagedList<ShopListModel>({
    pageSize: SEARCH_PAGE_LIMIT,
    // Only a page without shops ends the list; a short page keeps loading possible.
    endRule: 'emptyPage',
    loadOnMount: false,
    loadPage: async (page) => {
      // Not single-flight, as the word loads beside it: the first answer in takes the box down.
      request.begin();
      const params = searchShopParams({
        ordertype: orderType.current,
        lat,
        lon,
        cityid,
        key: field.text,
        page,
      });
      const result = await searchShopPage(repository, params);
      request.end();
      if (!result.ok && isMounted()) NativeToast.show(result.message ?? '');
      return result;
    },
  });
  const reloadResults = list.reload;

  const onSearch = (text: string) => {
    field.resignFirstResponder();
    if (text === '') return;
    setSearchText(field, text);
    searching.current = true;
    reloadResults();
    setIsSearching(true);
    setShowHotWords(false);
    setShowHistory(false);
  };

  const loadWords = useCallback(
    (
      operation: 'getHotWord' | 'getSearchHistory',
      setWords: (words: string[]) => void,
      setShown: (shown: boolean) => void,
    ) => {
      request.begin();
      repository[operation](
        (model) => {
          request.end();
          if (!isMounted()) return;
          const words = wordsOf(model);
          setWords(words);
          setShown(words.length > 0 && !searching.current);
        },
        {
          params: WORD_PARAMS,
          errorCallBack: (message) => {
            request.end();
            if (isMounted()) NativeToast.show(message);
          },
        },
      );
    },
    [repository, request, isMounted],
  );

  useEffect(() => {
    if (searchText !== undefined && searchText !== '') onSearch(searchText);
    loadWords('getHotWord', setHotWords, setShowHotWords);
    loadWords('getSearchHistory', setHistoryWords, setShowHistory);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDeleteHistory = () => {
    repository.delSearchHistory(
      () => {
        if (!isMounted()) return;
        setHistoryWords([]);
        setShowHistory(false);
      },
      {
        errorCallBack: (message) => {
          if (isMounted()) NativeToast.show(message);
        },
      },
    );
  };

  const openSortMenu = () => {
    setIsMenuOpen(true);
    openFilterMenuAt(filterMenuController, 80 + pt, {
      dataSource: sortItems,
      selectCompletion: (entries) => {
        setIsMenuOpen(false);
        const last = entries?.[entries.length - 1];
        if (!last) return;
        setSortTitle(last.filterMenuItemTitle);
        orderType.current = last.filterMenuItemID;
        reloadResults();
      },
    });
  };

  const shopOnTap = useCallback(
    (shop: ShopListModel) =>
      NavigateService.push('ShopDetailsPage', { shopId: String(shop.shopid ?? '') }),
    [],
  );

  const screenWidth = sw(375);
  const layouts = stackLayouts(list.rows.map((shop) => shopItemHeight(shop, false, screenWidth)));
  const showEmpty = list.status === 'loaded' && list.rows.length === 0;
  const failed = list.status === 'failed' && list.rows.length === 0;

  return (
    <View style={styles.page} testID={TEST_ID}>
      <FilterMenuControl controller={filterMenuController} duration={250} reverseDuration={150}>
        <View style={[styles.searchBar, { paddingTop: pt + 10 }]}>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID={`${TEST_ID}.back`}
          >
            <Image source={HomeImages.backBlack} />
          </Pressable>
          <View style={styles.field}>
            <ZMSearchTextFieldView field={field} />
          </View>
          {!isSearching && (
            <Pressable
              style={styles.searchButton}
              onPress={() => onSearch(field.text)}
              accessibilityRole="button"
              accessibilityLabel="搜索"
              testID={`${TEST_ID}.submit`}
            >
              <Text style={TextStyles.black121212_14}>搜索</Text>
            </Pressable>
          )}
        </View>
        {showHotWords && (
          <View style={styles.block} testID={`${TEST_ID}.hot`}>
            <Text style={[TextStyles.gray666666_14, styles.blockTitle]}>搜索发现</Text>
            <SearchWordChips words={hotWords} onTap={onSearch} testID={`${TEST_ID}.hot.word`} />
          </View>
        )}
        {showHistory && (
          <View style={[styles.block, styles.historyBlock]} testID={`${TEST_ID}.history`}>
            <View style={styles.historyTitle}>
              <Text style={TextStyles.gray666666_14}>历史搜索</Text>
              <Pressable
                onPress={onDeleteHistory}
                accessibilityRole="button"
                accessibilityLabel="删除历史搜索"
                testID={`${TEST_ID}.history.delete`}
              >
                <Image source={HomeImages.bin} />
              </Pressable>
            </View>
            <SearchWordChips
              words={historyWords}
              onTap={onSearch}
              testID={`${TEST_ID}.history.word`}
            />
          </View>
        )}
        {isSearching && (
          <>
            <SortBar
              title={sortTitle}
              isOpen={isMenuOpen}
              onTap={openSortMenu}
              style={styles.sortBar}
              testID={`${TEST_ID}.sort`}
            />
            <View style={styles.results}>
              {failed ? (
                <ListFailureView onReload={reloadResults} testID={`${TEST_ID}.failure`} />
              ) : (
                <RefreshList<ShopListModel>
                  controller={list.controller}
                  data={list.rows}
                  keyExtractor={(shop, index) => `${shop.shopid ?? 'x'}.${index}`}
                  renderItem={({ item }) => (
                    <ShopItemView
                      listTestID="search"
                      shopListModel={item}
                      itemOnTap={shopOnTap}
                      showDishes={false}
                    />
                  )}
                  getItemLayout={(_, index) => layouts[index] ?? { length: 0, offset: 0, index }}
                  emptyView={ZMEmptyView.getEmptyWidget(showEmpty)}
                  testID={`${TEST_ID}.list`}
                />
              )}
            </View>
          </>
        )}
      </FilterMenuControl>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  searchBar: {
    backgroundColor: 'white',
    paddingBottom: 5,
    paddingLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: { flex: 1, height: 36, marginLeft: 12, marginRight: 12 },
  searchButton: { marginRight: 12, height: 36, justifyContent: 'center' },
  block: { backgroundColor: 'white', paddingHorizontal: 12, paddingTop: 15, paddingBottom: 15 },
  historyBlock: { paddingBottom: 12 },
  blockTitle: { marginBottom: 12 },
  historyTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  sortBar: { paddingHorizontal: 20 },
  results: { flex: 1, marginTop: 5 },
});
