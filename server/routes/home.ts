// The home tab: banners, categories, search tags and the shop lists.
import { pageOf, readPageText } from '../core/paging';
import type { JsonMap } from '../core/types';
import { findShops } from '../domain/shop_search';
import type { ShopCategoryRecord, StandInState } from '../state';
import { shopDistance, shopListItem } from '../views/shop_views';
import { optionalPosition, requiredPosition } from './lookups';
import { answer, get, post, type Route } from './route';

/**
 * Answers the home tab's requests without requiring a login. Banners and tags are returned
 * straight from state, while categories gain a shop count on the way out. Both shop lists run
 * findShops, cut one page from the result and turn only that page into view items. The general
 * list also limits shops by distance and records the searched word when a user is signed in.
 */
const HISTORY_LENGTH = 20;
/** Shops deliver this far; an address farther from every shop finds none. */
export const DELIVERY_RADIUS_KM = 40;

/**
 * Depth selects which shop field is counted: top nodes match category1id, deeper ones categoryid.
 * A shop with category1id 3 and categoryid 31 therefore counts once under node 3 and once under
 * its child 31. A node without children gets null rather than an empty list.
 */
function categoryView(state: StandInState, node: ShopCategoryRecord, depth: number): JsonMap {
  const count = state.shops.filter(
    (s) => (depth === 0 ? s.category1id : s.categoryid) === node.id,
  ).length;
  return {
    child: node.children ? node.children.map((c) => categoryView(state, c, depth + 1)) : null,
    code: node.code,
    icon: node.icon,
    id: node.id,
    shopcount: count,
    title: node.title,
  };
}

/** A searched word goes to the front of the signed-in user's history, once. */
function remember(state: StandInState, userId: number, key: string): void {
  // Removing the word before putting it in front prevents duplicates: searching b with history a,
  // b, c gives b, a, c. A 21st word pushes out the oldest.
  const words = (state.searchHistory.get(userId) ?? []).filter((w) => w !== key);
  state.searchHistory.set(userId, [key, ...words].slice(0, HISTORY_LENGTH));
}

export const homeRoutes: Route[] = [
  get('/v1/unauthorized/banner/getBannerList', ({ state, params }) => {
    const type = params.intText('type', { min: 0 });
    // An unknown banner type is answered with an empty list, not an error.
    return answer(state.banners.get(type) ?? []);
  }),

  get('/v1/unauthorized/category/categoryList', ({ state }) =>
    answer(state.categories.map((c) => categoryView(state, c, 0))),
  ),

  get('/v1/unauthorized/tags/getTagList', ({ state }) => answer(state.tags)),

  post('/v1/unauthorized/shop/list', ({ state, params, user }) => {
    const from = requiredPosition(params, 'lat', 'lon');
    const paging = readPageText(params);
    params.optIntText('cityid', { min: 0 });
    const key = params.optText('key') ?? '';
    // The distance limit applies before paging; applied afterwards it would leave short or empty
    // pages while reachable shops remained.
    const shops = findShops(state, {
      from,
      category1id: params.optIntText('category1id', { min: 0 }),
      categoryid: params.optIntText('categoryid', { min: 0 }),
      ordertype: params.optIntText('ordertype') ?? 0,
      key,
    }).filter((shop) => shopDistance(shop, from) <= DELIVERY_RADIUS_KM);
    // Blank searches are not recorded. Asking for further pages of the same search only moves the
    // word to the front again.
    if (user && key.trim() !== '') remember(state, user.id, key.trim());
    return answer(pageOf(shops, paging).map((s) => shopListItem(state, s, from)));
  }),

  post('/v1/unauthorized/shop/listbycategory', ({ state, params }) => {
    const category = params.jsonInt('categoryid1', { min: 0 });
    const sub = params.optIntText('categoryid2', { min: 0 });
    // The position may be missing here, so from can be undefined, and this list applies no
    // delivery radius.
    const from = optionalPosition(params, 'lat', 'lon');
    const paging = {
      page: params.jsonInt('page', { min: 1 }),
      limit: params.jsonInt('limit', { min: 1, max: 100 }),
    };
    const shops = findShops(state, {
      from,
      category1id: category,
      categoryid: sub,
      withoutId: params.jsonInt('withoutid'),
      ordertype: params.jsonInt('ordertype'),
    });
    return answer(pageOf(shops, paging).map((s) => shopListItem(state, s, from)));
  }),
];
