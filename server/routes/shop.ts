// The shop screen: details, menu, reviews and the search among the shop's dishes.
import { ApiError } from '../core/envelope';
import { pageOf, readPageText } from '../core/paging';
import { commentItem } from '../views/review_views';
import { dishView, menuView, shopDetails } from '../views/shop_views';
import { containsText, requiredPosition, shopParam } from './lookups';
import { answer, get, type Route } from './route';

/**
 * Serves the read-only shop screen: each handler resolves the shop first, then narrows the dishes
 * or reviews to that shop's id and hands them to the view functions. Nothing here changes state.
 * Only the review list is paged; the menu and the dish search answer in full.
 */
const GOOD_REVIEW_SCORE = 3;

export const shopRoutes: Route[] = [
  get('/v1/unauthorized/shop/shopinfobyloaction', ({ state, params, user }) => {
    const shop = shopParam(state, params);
    // Called for its check alone; the position is not passed on to shopDetails.
    requiredPosition(params, 'lat', 'lon');
    return answer(shopDetails(state, shop, user));
  }),

  get('/v1/unauthorized/dishes/getdisheslist', ({ state, params }) => {
    const shop = shopParam(state, params);
    return answer(menuView(state, shop.id));
  }),

  get('/v1/unauthorized/comment/getshopcommentlist', ({ state, params }) => {
    const shop = shopParam(state, params);
    const paging = readPageText(params);
    const filter = params.optText('score') ?? '';
    // An absent score means no filter. "true" keeps scores of 3 and above, "false" those below 3,
    // so a review with exactly 3 counts as good.
    if (!['', 'true', 'false'].includes(filter)) throw new ApiError('参数格式错误: score');
    const reviews = state.reviews
      .filter((r) => r.shopId === shop.id)
      .filter((r) => filter === '' || (filter === 'true') === r.score >= GOOD_REVIEW_SCORE)
      .sort((a, b) => b.ctime - a.ctime);
    return answer(pageOf(reviews, paging).map((r) => commentItem(state, r)));
  }),

  get('/v1/unauthorized/dishes/selectshopdishes', ({ state, params }) => {
    const shop = shopParam(state, params);
    const title = params.text('title').trim();
    // A title of only spaces answers an empty list instead of searching.
    if (title === '') return answer([]);
    const hits = state.dishes.filter((d) => d.shopId === shop.id && containsText(d.title, title));
    return answer(hits.map(dishView));
  }),
];
