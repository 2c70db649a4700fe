import { useCallback, useRef } from 'react';

import type { SearchRepository } from '@/data/repository/search_repository';
import type { ShopListModel } from '@/models/shop/shop_list_model';
import { NativeToast } from '@/platform/native_toast';
import { usePagedList, type PagedList } from '../../hooks/use_paged_list';
import type { RequestGuard } from '../../hooks/use_request';
import { searchShopPage, searchShopParams, SEARCH_PAGE_LIMIT } from './search_rules';
import { useSortMenu, type SortMenu } from './use_sort_menu';

export interface SearchResultsOptions {
  repository: SearchRepository;
  request: RequestGuard;
  lat: number;
  lon: number;
  cityid: number | undefined;
  /** The words in the box when a page is asked. */
  key: () => string;
}

export interface SearchResults {
  list: PagedList<ShopListModel>;
  sortMenu: SortMenu;
}

/** The search's result pages and the sort order they are asked in. */
export function useSearchResults(options: SearchResultsOptions): SearchResults {
  const { repository, request, lat, lon, cityid, key } = options;
  const { isMounted } = request;
  const orderType = useRef(0);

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
        key: key(),
        page,
      });
      const result = await searchShopPage(repository, params);
      request.end();
      if (!result.ok && isMounted()) NativeToast.show(result.message ?? '');
      return result;
    },
  });

  const reload = list.reload;
  const onSorted = useCallback(
    (ordertype: number) => {
      orderType.current = ordertype;
      reload();
    },
    [reload],
  );
  const sortMenu = useSortMenu(onSorted);
  return { list, sortMenu };
}
