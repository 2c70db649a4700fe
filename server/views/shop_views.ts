// Shops, menus and favourites in the shape of the app's records, every key in writer order.
import { distanceKm, type LatLon } from '../core/geo';
import type { Json, JsonMap } from '../core/types';
import type { DishRecord, ShopRecord, StandInState, UserRecord } from '../state';

/**
 * Without a starting point the distance is 0, not null, because the records need a number there.
 */
export function shopDistance(shop: ShopRecord, from: LatLon | undefined): number {
  return from ? distanceKm(from, { lat: shop.lat, lon: shop.lon }) : 0;
}

export function shopListItem(
  state: StandInState,
  shop: ShopRecord,
  from: LatLon | undefined,
): JsonMap {
  // The first three dishes in the order of the state, not sorted by `seq` as in the menu. A shop
  // with fewer gives a shorter list, and one without dishes an empty list.
  const preview = state.dishes.filter((d) => d.shopId === shop.id).slice(0, 3);
  return {
    shopid: shop.id,
    imageurl: shop.logo,
    title: shop.title,
    star: shop.star,
    salecount: shop.salecount,
    deliveryprice: shop.deliveryprice,
    minconsumptionprice: shop.minconsumptionprice,
    percapitaprice: shop.percapitaprice,
    deliverytime: shop.deliverytime,
    distance: shopDistance(shop, from),
    dishes: preview.map((d) => ({ id: d.id, imageurl: d.image, title: d.title })),
  };
}

/**
 * Carries much the same facts as `shopListItem` under other keys: `id`, `shoplogo` and `shopstar`
 * here, `shopid`, `imageurl` and `star` there.
 */
export function collectItem(shop: ShopRecord, from: LatLon | undefined): JsonMap {
  return {
    deliveryprice: shop.deliveryprice,
    deliverytime: shop.deliverytime,
    distance: shopDistance(shop, from),
    id: shop.id,
    minconsumptionprice: shop.minconsumptionprice,
    percapitaprice: shop.percapitaprice,
    salecount: shop.salecount,
    shoplogo: shop.logo,
    shopstar: shop.star,
    subtitle: shop.subtitle,
    title: shop.title,
  };
}

/** The score summary follows the shop's reviews: mean score, share of satisfied deliveries. */
export function scoreSummary(state: StandInState, shop: ShopRecord): JsonMap {
  const reviews = state.reviews.filter((r) => r.shopId === shop.id);
  // Without reviews both divisions below would be 0 / 0, which is NaN, so the shop's own star and
  // a full share stand in.
  if (reviews.length === 0) return { delivery: '100%', score: shop.star };
  // Scores of 5, 4 and 4 give 13 / 3 = 4.33; times 10, rounded and divided by 10 again, that is
  // 4.3.
  const mean = reviews.reduce((sum, r) => sum + r.score, 0) / reviews.length;
  // A share between 0 and 1: two satisfied deliveries out of three give 0.667, shown as '67%'.
  const satisfied = reviews.filter((r) => r.delivery === 1).length / reviews.length;
  return { delivery: `${Math.round(satisfied * 100)}%`, score: Math.round(mean * 10) / 10 };
}

export function shopDetails(
  state: StandInState,
  shop: ShopRecord,
  user: UserRecord | undefined,
): JsonMap {
  // Without a user there is nobody to look favourites up for, so `iscollect` is false.
  const collected = user
    ? state.favourites.some((f) => f.userId === user.id && f.shopId === shop.id)
    : false;
  // `shopinfo.shopstar` is the star stored with the shop, while `commentScoreVO` is worked out
  // from the reviews, so the two can differ.
  return {
    shopinfo: {
      shopid: shop.id,
      title: shop.title,
      logo: shop.logo,
      deliverytime: shop.deliverytime,
      shopstar: shop.star,
    },
    categoryid: shop.category1id,
    commentScoreVO: scoreSummary(state, shop),
    notice: shop.notice,
    shopimgs: shop.photos.map((imgurl) => ({ imgurl })),
    deliverytimestart: shop.deliverytimestart,
    deliverytimeend: shop.deliverytimeend,
    minconsumptionprice: shop.minconsumptionprice,
    deliveryprice: shop.deliveryprice,
    tel: shop.tel,
    wechat: shop.wechat,
    telegram: shop.telegram,
    address: shop.address,
    status: shop.status,
    iscollect: collected,
    dishesByCart: null,
  };
}

/**
 * The price shown is the lowest among the skus: 120 and 95 give 95. A dish needs at least one sku,
 * since `Math.min` of nothing is Infinity. Nested lists are built anew, so changing the view's
 * lists leaves those of the record alone.
 */
export function dishView(dish: DishRecord): JsonMap {
  return {
    attributelist: dish.attributelist
      ? dish.attributelist.map((a) => ({ id: a.id, key: a.key, values: [...a.values] }))
      : null,
    dcid: dish.dcid,
    description: dish.description,
    id: dish.id,
    image: dish.image,
    ispublic: dish.ispublic,
    isrecommend: dish.isrecommend,
    issell: dish.issell,
    minimum: dish.minimum,
    salesnum: dish.salesnum,
    sellprice: Math.min(...dish.skulist.map((s) => s.sellprice)),
    selltimelist: dish.selltimelist.map((w) => ({
      endtime: w.endtime,
      starttime: w.starttime,
      weekday: w.weekday,
    })),
    selltimetype: dish.selltimetype,
    seq: dish.seq,
    setmeallist: [...dish.setmeallist],
    skulist: dish.skulist.map((s) => ({
      boxcost: s.boxcost,
      id: s.id,
      originprice: s.originprice,
      salesnum: s.salesnum,
      sellprice: s.sellprice,
      seq: s.seq,
      stock: s.stock,
      title: s.title,
      unitcount: s.unitcount,
      unitname: s.unitname,
    })),
    status: dish.status,
    title: dish.title,
    type: dish.type,
    unitlist: dish.unitlist.map((u) => ({ num: u.num, txt: u.txt })),
    setmealunit: dish.setmealunit,
    cartCount: null,
    cartSkuListIndex: null,
  };
}

export function menuView(state: StandInState, shopId: number): Json {
  // `filter` returns a new array, so the sort does not reorder the categories in the state; the
  // same goes for the dishes below. A category marked `withoutList` gets null, while one that
  // merely has no dishes gets an empty list.
  return state.menuCategories
    .filter((c) => c.shopId === shopId)
    .sort((a, b) => a.seq - b.seq)
    .map((c) => ({
      id: c.id,
      seq: c.seq,
      categoryname: c.categoryname,
      dishesList: c.withoutList
        ? null
        : state.dishes
            .filter((d) => d.dcid === c.id)
            .sort((a, b) => a.seq - b.seq)
            .map(dishView),
      isRecommend: false,
    }));
}
