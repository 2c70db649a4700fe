// Favourite shops of the signed-in user.
import { ApiError } from '../core/envelope';
import { badFormat } from '../core/params';
import { pageOf, readPageText } from '../core/paging';
import { collectItem } from '../views/shop_views';
import { requiredPosition, shopParam } from './lookups';
import { answer, get, post, signedIn, type Route } from './route';

/**
 * Adds, removes and lists the signed-in user's favourite shops, kept as user and shop pairs in one
 * list shared by all users. Adding and removing go through the same handler, told apart by the
 * action number. The list handler turns the pairs back into shop records and measures them from
 * the position the request must supply.
 */
const TYPE_SHOP = 1;
const ACTION_ADD = 0;
const ACTION_REMOVE = 1;

export const collectRoutes: Route[] = [
  post('/v1/authorized/collect/addcollect', (ctx) => {
    const user = signedIn(ctx);
    const { state, params, now } = ctx;
    const action = params.intText('action');
    if (action !== ACTION_ADD && action !== ACTION_REMOVE) throw badFormat('action');
    if (params.intText('typeid') !== TYPE_SHOP) throw new ApiError('暂不支持该收藏类型');
    const shop = shopParam(state, params, 'contentid');
    // Dropping the old entry first makes both actions repeatable: adding twice leaves one entry
    // with the newer time, and removing an absent one still succeeds.
    state.favourites = state.favourites.filter(
      (f) => !(f.userId === user.id && f.shopId === shop.id),
    );
    if (action === ACTION_ADD)
      state.favourites.push({ userId: user.id, shopId: shop.id, addedAt: now });
    return answer(1, action === ACTION_ADD ? '收藏成功' : '已取消收藏');
  }),

  get('/v1/authorized/collect/getshopcollectlist', (ctx) => {
    const user = signedIn(ctx);
    const { state, params } = ctx;
    const from = requiredPosition(params, 'latitude', 'longitude');
    const paging = readPageText(params);
    // Newest first, with the higher shop id winning a tie. Favourites whose shop is not found fall
    // out before paging, so they leave no gaps in a page.
    const shops = state.favourites
      .filter((f) => f.userId === user.id)
      .sort((a, b) => b.addedAt - a.addedAt || b.shopId - a.shopId)
      .map((f) => state.shops.find((s) => s.id === f.shopId))
      .filter((s) => s !== undefined);
    return answer(pageOf(shops, paging).map((s) => collectItem(s, from)));
  }),
];
