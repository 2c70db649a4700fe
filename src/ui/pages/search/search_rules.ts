import type { SearchRepository } from '@/data/repository/search_repository';
import { coordinateText } from '@/models/location/lat_lng';
import type { ShopListModel } from '@/models/shop/shop_list_model';
import type { PageResult } from '../../hooks/use_paged_list';

/** Shops per page of the search results and the category list. */
export const SEARCH_PAGE_LIMIT = 20;

export interface SearchQuery {
  ordertype: number;
  lat: number;
  lon: number;
  cityid: number | undefined;
  key: string;
  page: number;
}

/** The search screen's request, keys in its order. */
export function searchShopParams(query: SearchQuery): Record<string, string> {
  return {
    categoryid: '0',
    ordertype: String(query.ordertype),
    lat: coordinateText(query.lat),
    lon: coordinateText(query.lon),
    cityid: String(query.cityid ?? 0),
    key: query.key,
    page: String(query.page),
    limit: String(SEARCH_PAGE_LIMIT),
  };
}

export interface CategoryQuery {
  category1id: number;
  categoryid: number;
  ordertype: number;
  lat: number;
  lon: number;
  cityid: number | undefined;
  page: number;
}

/** The category list's request, keys in its order. */
export function categoryShopParams(query: CategoryQuery): Record<string, string> {
  return {
    category1id: String(query.category1id),
    categoryid: String(query.categoryid),
    ordertype: String(query.ordertype),
    lat: coordinateText(query.lat),
    lon: coordinateText(query.lon),
    key: '',
    cityid: String(query.cityid ?? 0),
    page: String(query.page),
    limit: String(SEARCH_PAGE_LIMIT),
  };
}

/** One result page through the search repository, as the paged list takes it. */
export function searchShopPage(
  repository: SearchRepository,
  params: Record<string, string>,
): Promise<PageResult<ShopListModel>> {
  return new Promise((resolve) => {
    repository.searchShopList((shops) => resolve({ ok: true, rows: shops }), {
      errorCallBack: (message) => resolve({ ok: false, message }),
      params,
    });
  });
}
