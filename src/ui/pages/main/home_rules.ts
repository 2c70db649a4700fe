import type { LatLngLike } from '@/data/repository/lat_lng_like';
import type { BannerListModel, BannerModel } from '@/models/home/banner_list_model';
import type { SearchTagChildModel, SearchTagModel } from '@/models/home/search_tag_model';
import { coordinateText } from '@/models/location/lat_lng';
import type { JsonList } from '@/utils/json_reader';

/** Shops per page of the home list. */
export const HOME_PAGE_SIZE = 20;

export const DEFAULT_SEARCH_PLACEHOLDER = '请输入商家或商品名称';

export const HOME_BACKGROUND = '#F7F7F7';

/** Waits of the tab: the dialog after the first load, the reload after a new address, the menu. */
export const HOME_DELAY_MS = 250;

/** The filter values sent with every shop request, as texts. */
export interface HomeFilters {
  ordertype: string;
  category1id: string;
  categoryid: string;
  /** The chosen promotion's id; the shop request has no parameter for it. */
  promotion: string;
}

export const INITIAL_FILTERS: HomeFilters = {
  ordertype: '0',
  category1id: '0',
  categoryid: '0',
  promotion: '0',
};

/** The home list's request, keys in the order the server reads them. */
export function homeShopListParams(
  latLng: LatLngLike,
  cityid: number | undefined,
  filters: HomeFilters,
  page: number,
): Record<string, string> {
  return {
    lat: coordinateText(latLng.latitude),
    lon: coordinateText(latLng.longitude),
    cityid: cityid === undefined ? '0' : String(cityid),
    category1id: filters.category1id,
    categoryid: filters.categoryid,
    ordertype: filters.ordertype,
    page: String(page),
    limit: String(HOME_PAGE_SIZE),
    key: '',
  };
}

function present<T>(list: JsonList<T> | undefined): T[] {
  return (list ?? []).filter((entry): entry is T => entry !== null);
}

/** The hint built from the position-2 tags: brackets dropped, commas as blanks, two blanks apart. */
export function searchHintFrom(tags: readonly SearchTagChildModel[]): string {
  return tags.map((tag) => (tag.title ?? '').replace(/[()]/g, '').replace(/,/g, ' ')).join('  ');
}

export interface TagState {
  tags: SearchTagChildModel[];
  placeholder: string;
}

/** Group 0 gives the chips, group 2 the hint; other groups change nothing, a later one wins. */
export function applyTagGroups(groups: readonly SearchTagModel[], current: TagState): TagState {
  let { tags, placeholder } = current;
  for (const group of groups) {
    if (group.position === 0) tags = present(group.datalist);
    else if (group.position === 2) placeholder = searchHintFrom(present(group.datalist));
  }
  return { tags, placeholder };
}

/** The banners of the last position-2 group; without one the current banners stay. */
export function applyBannerGroups(
  groups: readonly BannerListModel[],
  current: BannerModel[],
): BannerModel[] {
  let banners = current;
  for (const group of groups) {
    if (group.position === 2) banners = present(group.dataList);
  }
  return banners;
}

/** Screen facts the geometry depends on: height and the safe-area insets. */
export interface HomeScreen {
  height: number;
  /** Top inset (status bar). */
  pt: number;
  /** Bottom inset. */
  pb: number;
}

export interface HomeSizes {
  bannerHeight: number;
  categoryRows: number;
  categoryViewHeight: number;
  /** The list offset a filter menu opens at. */
  filtrateJumpDistance: number;
  topViewHeight: number;
  fillerHeight: number;
  itemCount: number;
}

export const CATEGORY_VERTICAL_PADDING = 15;
export const CATEGORY_ITEM_HEIGHT = 60 + CATEGORY_VERTICAL_PADDING;
export const CATEGORY_ROW_ITEMS = 5;
export const BANNER_HEIGHT = 120;
/** The card height the filler estimate uses. */
const ESTIMATED_CARD_HEIGHT = 110;

/** The header block's geometry and the filler that keeps the jump distance reachable. */
export function calculateHomeSizes(
  counts: { banners: number; categories: number; shops: number },
  screen: HomeScreen,
): HomeSizes {
  const bannerHeight = counts.banners > 0 ? BANNER_HEIGHT : 0;
  const n = counts.categories;
  const categoryRows = n > CATEGORY_ROW_ITEMS ? Math.ceil(n / CATEGORY_ROW_ITEMS) : 1;
  const categoryViewHeight = categoryRows * CATEGORY_ITEM_HEIGHT + CATEGORY_VERTICAL_PADDING;
  const filtrateJumpDistance = 215 + bannerHeight - 35;
  const topViewHeight = screen.pt + 135 + bannerHeight + 10 + categoryViewHeight + 75;
  const scrollable =
    topViewHeight + counts.shops * ESTIMATED_CARD_HEIGHT - (screen.height - screen.pb);
  const filler = scrollable < filtrateJumpDistance;
  return {
    bannerHeight,
    categoryRows,
    categoryViewHeight,
    filtrateJumpDistance,
    topViewHeight,
    fillerHeight: filler ? filtrateJumpDistance - scrollable : 0,
    itemCount: counts.shops + (filler ? 2 : 1),
  };
}

/** The scroll distance over which the floating header collapses. */
export const OFFSET_DISTANCE = 44;
const MAX_SEARCH_FIELD_HEIGHT = 36;
const MIN_SEARCH_FIELD_HEIGHT = 34;
const BOTTOM_END_PADDING = 10;

export interface StickyValues {
  ratio: number;
  shift: number;
  collapse: number;
  inset: number;
  boxHeight: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** What the floating header draws for a list offset (negative while the refresh is pulled). */
export function stickyValues(offset: number, distance = OFFSET_DISTANCE): StickyValues {
  const ratio = clamp(offset / distance, 0, 1);
  return {
    ratio,
    shift: clamp(0 - offset, -distance, 0),
    collapse: distance * ratio,
    inset: BOTTOM_END_PADDING * ratio,
    boxHeight:
      MAX_SEARCH_FIELD_HEIGHT - (MAX_SEARCH_FIELD_HEIGHT - MIN_SEARCH_FIELD_HEIGHT) * ratio,
  };
}

/** The address as the location row shows it: 18 units on narrow screens, 26 otherwise. */
export function shortLocationText(text: string | undefined, screenWidth: number): string {
  if (text === undefined) return '';
  const limit = screenWidth < 375 ? 18 : 26;
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}
