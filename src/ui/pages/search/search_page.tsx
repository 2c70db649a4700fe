/*
 * Runs the shop search screen, which shows either word blocks or result pages. Typing alone asks
 * for nothing: submitting the box, tapping a word or opening with a search text all lead to
 * onSearch, which hides the words and reloads the list. Clearing the box leads back through
 * onCancel. The words and the results share one request guard, whose busy flag drives the loading
 * cover.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigateService } from '@/launch/navigate_service';
import { SearchRepository } from '@/data/repository/search_repository';
import type { ScreenProps } from '@/launch/route_params';
import type { ShopListModel } from '@/models/shop/shop_list_model';
import { TextStyles } from '@/res/text_styles';
import { useLoadingCover } from '../../hooks/use_loading_cover';
import { useRequest } from '../../hooks/use_request';
import { FilterMenuControl } from '../../widget/common/filter_menu_control';
import {
  type ZMSearchTextField,
  useZMSearchTextField,
} from '../../widget/common/zm_search_textfield';
import { SearchResultsView } from '../../widget/search/search_results_view';
import { SearchTopBar } from '../../widget/search/search_top_bar';
import { SearchHistory, SearchHotWords } from '../../widget/search/search_word_blocks';
import { useSearchResults } from './use_search_results';
import { useSearchWords } from './use_search_words';

const TEST_ID = 'search';

function setSearchText(field: ZMSearchTextField, text: string): void {
  field.controller.text = text;
}

/** The shop search around a position: suggested words and history, then sorted result pages. */
export function SearchPage({ route, navigation }: ScreenProps<'SearchPage'>) {
  const { searchText, lat, lon, cityid } = route.params;
  const { top: pt } = useSafeAreaInsets();
  const request = useRequest();
  useLoadingCover(request.busy);
  // Created once per screen; a new repository on each render would give the word callbacks new
  // identities as well.
  const [repository] = useState(() => new SearchRepository());

  const [isSearching, setIsSearching] = useState(false);
  // Mirrors isSearching in a ref, because word answers arrive in callbacks made by an earlier
  // render, where the state value would be out of date.
  const searching = useRef(false);
  const isSearchingNow = useCallback(() => searching.current, []);
  const words = useSearchWords(repository, request, isSearchingNow);

  const onCancel = () => {
    searching.current = false;
    setIsSearching(false);
    words.show();
  };

  const field = useZMSearchTextField({
    height: 36,
    borderRadius: 18,
    hintText: '请输入商家或商品名',
    hintStyle: TextStyles.grayB2B2B2_13,
    style: TextStyles.black121212_13,
    backgroundColor: '#F7F7F7',
    valueChanged: (text) => {
      // Deleting the last character by hand has the same effect as the clear button.
      if (text === '') onCancel();
    },
    // The arrow matters: onSearch is declared further down and needs the list, which in turn needs
    // this field. It is looked up only at the tap, when all three exist.
    didTapSearch: (text) => onSearch(text),
    didTapClean: () => onCancel(),
    testID: `${TEST_ID}.field`,
  });

  const { list, sortMenu } = useSearchResults({
    repository,
    request,
    lat,
    lon,
    cityid,
    // Read for each page, so a later page uses the text in the box at that time.
    key: () => field.text,
  });

  const onSearch = (text: string) => {
    // The keyboard closes even for an empty text, which starts no search.
    field.resignFirstResponder();
    if (text === '') return;
    // A tapped word has to be in the box before the reload, since the list takes its key from
    // there.
    setSearchText(field, text);
    searching.current = true;
    list.reload();
    setIsSearching(true);
    words.hide();
  };

  useEffect(() => {
    // The search starts first, so the ref is already true when the words answer and their blocks
    // stay hidden behind the results.
    if (searchText !== undefined && searchText !== '') onSearch(searchText);
    words.load();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A shop without an id is passed as an empty string, not as the text "undefined".
  const shopOnTap = useCallback(
    (shop: ShopListModel) =>
      NavigateService.push('ShopDetailsPage', { shopId: String(shop.shopid ?? '') }),
    [],
  );

  return (
    <View style={styles.page} testID={TEST_ID}>
      <FilterMenuControl controller={sortMenu.controller} duration={250} reverseDuration={150}>
        <SearchTopBar
          field={field}
          pt={pt}
          showSubmit={!isSearching}
          onBack={() => navigation.goBack()}
          onSubmit={() => onSearch(field.text)}
          testID={TEST_ID}
        />
        {words.showHotWords && (
          <SearchHotWords words={words.hotWords} onTap={onSearch} testID={`${TEST_ID}.hot`} />
        )}
        {words.showHistory && (
          <SearchHistory
            words={words.historyWords}
            onTap={onSearch}
            onDelete={words.deleteHistory}
            testID={`${TEST_ID}.history`}
          />
        )}
        {isSearching && (
          <SearchResultsView
            list={list}
            sortTitle={sortMenu.title}
            isSortOpen={sortMenu.isOpen}
            onSortTap={() => sortMenu.open(80 + pt)}
            onShop={shopOnTap}
            testID={TEST_ID}
          />
        )}
      </FilterMenuControl>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
});
