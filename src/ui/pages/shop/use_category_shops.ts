import { useCallback, useRef, useState } from 'react';

import { SearchRepository } from '@/data/repository/search_repository';
import type { ShopCategoryModel } from '@/models/home/shop_category_model';
import type { ShopListModel } from '@/models/shop/shop_list_model';
import { ZMToast } from '@/utils/zm_toast';
import { useLoadingCover } from '../../hooks/use_loading_cover';
import { usePagedList, type PagedList } from '../../hooks/use_paged_list';
import { useRequest } from '../../hooks/use_request';
import { categoryShopParams, SEARCH_PAGE_LIMIT, searchShopPage } from '../search/search_rules';

export interface ShopChoice {
  category1id: number;
  categoryid: number;
  ordertype: number;
}

export interface CategoryShopsOptions {
  category: ShopCategoryModel;
  lat: number;
  lon: number;
  cityid: number | undefined;
}

export interface CategoryShops {
  list: PagedList<ShopListModel>;
  /** Changes part of the choice and asks page 1 again. */
  choose(next: Partial<ShopChoice>): void;
}

/** The category list's shop pages for the chosen category, sub-category and sort order. */
export function useCategoryShops({
  category,
  lat,
  lon,
  cityid,
}: CategoryShopsOptions): CategoryShops {
  const [repository] = useState(() => new SearchRepository());
  const choice = useRef<ShopChoice>({
    category1id: Math.trunc(category.id ?? 0),
    categoryid: 0,
    ordertype: 0,
  });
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
    (next: Partial<ShopChoice>) => {
      choice.current = { ...choice.current, ...next };
      reload();
    },
    [reload],
  );

  return { list, choose };
}
